import {
  DatabaseManagement,
  type RecordOperations,
  type SqlRow,
  type SqlValue,
  type TableName,
} from "@/core/database";
import { quoteIdentifier, tableSchema } from "@/core/database/schema";
import { isJsonObject, type JsonObject, readOptionalText, textForm } from "@/core/entities/json_fields";
import { FormatException } from "@/core/exceptions/format_exception";
import { replyOrder, type SyncedTable, uploadOrder } from "./synced_tables";

/** The upload body: every list of every synced table, each present, empty or not. */
export type UploadBody = Record<string, SqlRow[]>;

/** The rows an upload sent, by table and id: what "unchanged since read" is measured against. */
export type SentRows = ReadonlyMap<TableName, ReadonlyMap<string, SqlRow>>;

export interface NotSyncedData {
  readonly body: UploadBody;
  readonly sent: SentRows;
}

interface IncomingRows {
  readonly synced: SyncedTable;
  readonly rows: SqlRow[];
}

/** Flags may come as JSON booleans and nested values as objects; the columns hold numbers and texts. */
function columnValue(value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  if (typeof value === "string" || typeof value === "number") return value;
  if (typeof value === "boolean") return value ? 1 : 0;
  return JSON.stringify(value);
}

/** The reply row as a row of the table: its known columns, marked as seen by the service. */
function tableRow(synced: SyncedTable, item: unknown, index: number): SqlRow {
  const place = `Row ${index + 1} of the reply's "${synced.replyKey}"`;
  if (!isJsonObject(item)) throw new FormatException(`${place} must be an object, not ${textForm(item)}`);
  const id = readOptionalText(item, "id");
  if (id === null || id === "") throw new FormatException(`${place} has no id`);
  const { columns } = tableSchema(synced.table);
  const row: SqlRow = {};
  for (const [column, value] of Object.entries(item as JsonObject)) {
    if (columns.has(column)) row[column] = columnValue(value);
  }
  return { ...row, id, new: 0, edit: 0 };
}

function incomingRows(reply: JsonObject): IncomingRows[] {
  return replyOrder
    .filter((synced) => Object.hasOwn(reply, synced.replyKey))
    .map((synced) => {
      const list = reply[synced.replyKey];
      if (!Array.isArray(list)) {
        throw new FormatException(`The reply's "${synced.replyKey}" must be a list, not ${textForm(list)}`);
      }
      return { synced, rows: list.map((item: unknown, index) => tableRow(synced, item, index)) };
    });
}

function sameRow(current: SqlRow | null, sent: SqlRow): boolean {
  if (current === null) return false;
  const columns = Object.keys(sent);
  return (
    columns.length === Object.keys(current).length &&
    columns.every((column) => current[column] === sent[column])
  );
}

/** A row that some upload list would send: made, changed or deleted on the device. */
function hasLocalChange(row: SqlRow): boolean {
  return (
    Number(row.new) === 1 || Number(row.edit) === 1 || Number(row.postponed) === 1 || row.deleted_at !== null
  );
}

/**
 * The reply rows whose device row did not move while the upload was on its way: a sent row still as it was
 * sent, or a row that was not sent and has no change of the device since.
 */
async function unchangedRows(
  records: RecordOperations,
  table: TableName,
  rows: readonly SqlRow[],
  sent: ReadonlyMap<string, SqlRow> | undefined,
): Promise<SqlRow[]> {
  const stored = await records.getRecords(
    table,
    rows.map((row) => row.id as string),
  );
  return rows.filter((row) => {
    const current = stored.get(String(row.id)) ?? null;
    const sentRow = sent?.get(String(row.id));
    return sentRow ? sameRow(current, sentRow) : current === null || !hasLocalChange(current);
  });
}

/**
 * The synchronised tables as the batch synchronisation sees them: their marked rows, and the service's rows
 * written back by id.
 */
export class SyncOfflineDataRepository {
  /** One read transaction, so the lists of all tables show one moment of the database. */
  getNotSyncedData(): Promise<NotSyncedData> {
    return DatabaseManagement.instance.batch(async (records) => {
      const body: UploadBody = {};
      const sent = new Map<TableName, Map<string, SqlRow>>();
      for (const synced of uploadOrder) {
        const rowsById = new Map<string, SqlRow>();
        for (const list of synced.lists) {
          const rows = await records.rawQuery(
            `SELECT * FROM ${quoteIdentifier(synced.table)} WHERE ${list.where}`,
          );
          body[list.key] = rows;
          for (const row of rows) rowsById.set(String(row.id), row);
        }
        sent.set(synced.table, rowsById);
      }
      return { body, sent };
    });
  }

  /**
   * Writes a reply's rows by id with both marks cleared, in one transaction: a malformed reply writes nothing.
   * Given the rows an upload sent, a row changed on the device since it was read keeps its content and marks.
   * A reply that is not an object, or holds none of the tables, writes nothing.
   */
  async writeBack(reply: unknown, sent: SentRows | null): Promise<void> {
    if (!isJsonObject(reply)) return;
    const incoming = incomingRows(reply);
    if (incoming.length === 0) return;
    await DatabaseManagement.instance.batch(async (records) => {
      for (const { synced, rows } of incoming) {
        const written =
          sent === null ? rows : await unchangedRows(records, synced.table, rows, sent.get(synced.table));
        if (written.length > 0) await records.upsertRecords(synced.table, written);
      }
    });
  }
}
