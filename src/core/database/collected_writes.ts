import type { RecordOperations, RecordValues } from "./record_operations";
import type { TableName } from "./schema";

/**
 * Rows to be written by id, gathered table by table so that a reply of thousands costs each table a few
 * statements rather than a read and a write for every row. Nothing is written until `flush`.
 */
export class CollectedWrites {
  private readonly rows = new Map<TableName, RecordValues[]>();

  add(table: TableName, values: RecordValues): void {
    const rows = this.rows.get(table);
    if (rows === undefined) this.rows.set(table, [values]);
    else rows.push(values);
  }

  /**
   * Writes every table's rows through `upsertRecords` in the caller's transaction, the tables in the order
   * they were first given; a later row with an id already given wins, as it would written one by one.
   */
  async flush(records: RecordOperations): Promise<void> {
    for (const [table, rows] of this.rows) await records.upsertRecords(table, rows);
    this.rows.clear();
  }
}
