import { DateUtility } from "@/core/utils/date_utility";
import { DatabaseInputError } from "./database_input_error";
import { quoteIdentifier, type Row, type TableName, type TableSchema, tableSchema } from "./schema";
import type { SqlDriver, SqlRow, SqlValue } from "./sql_driver";
import { statementShape } from "./sql_statements";
import { uuidV4 } from "./uuid";

/** A row's values by column name. The operations write the ids and stamps they add into the caller's map. */
export type RecordValues = Record<string, SqlValue>;

/** Ids are texts; rows copied from the service may carry its numeric ids, which the text columns store as text. */
export type RecordId = string | number;

/** A row as the service has seen it: both marks of a local change cleared. */
export function syncedValues(values: object): RecordValues {
  return { ...(values as RecordValues), new: 0, edit: 0 };
}

interface BoundStatement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

const timestampPattern = "yyyy-MM-dd HH:mm:ss";

// Below the 999 bound arguments of the oldest engines a phone may bring.
const idsPerStatement = 900;

const currentTimestamp = (): string => DateUtility.getFormattedDate(new Date(), timestampPattern);

function describeValue(value: unknown): string {
  if (value === undefined) return "undefined";
  if (Array.isArray(value)) return "an array";
  return typeof value === "object" ? "an object" : `a ${typeof value}`;
}

/** Values only ever reach SQLite as bound arguments; this keeps out what the engines would coerce differently. */
function checkedValue(value: unknown, place: () => string): SqlValue {
  if (value === null || typeof value === "string" || typeof value === "number") return value;
  throw new DatabaseInputError(
    `${place()} was given ${describeValue(value)}; only text, numbers and null can be stored`,
  );
}

function paramsOf(schema: TableSchema, values: RecordValues, columns: readonly string[]): SqlValue[] {
  return columns.map((column) =>
    checkedValue(values[column], () => `Column "${column}" of table "${schema.name}"`),
  );
}

function keyedSchema(table: TableName): TableSchema {
  const schema = tableSchema(table);
  if (!schema.keyedById) {
    throw new DatabaseInputError(`Table "${table}" has no key on id, so its rows cannot be written by id`);
  }
  return schema;
}

/**
 * One statement that inserts the row, or overwrites the columns it names when its id is stored already.
 * A new row without created_at gets the stamp, and without updated_at a copy of created_at; a stored row's
 * updated_at becomes the stamp whatever the values say.
 */
function upsertStatement(schema: TableSchema, values: RecordValues, stamp: string): BoundStatement {
  const named = Object.keys(values);
  const { sql, stamps, fills } = statementShape("upsert", schema, named);
  const params = paramsOf(schema, values, named);
  const createdAt = named.includes("created_at") ? (values.created_at as SqlValue) : stamp;
  for (let index = 0; index < stamps; index += 1) params.push(createdAt);
  for (let index = 0; index < fills; index += 1) params.push(values.id);
  params.push(stamp);
  return { sql, params };
}

/** The update of a stored row in the columns whose values differ from `current`, and its updated_at. */
function changeStatement(
  schema: TableSchema,
  values: RecordValues,
  current: SqlRow,
  stamp: string,
): BoundStatement {
  const named = Object.keys(values);
  // Checks every named column and value, changed or not, as the full statement would.
  statementShape("upsert", schema, named);
  const changed = named.filter(
    (column) =>
      column !== "id" &&
      column !== "updated_at" &&
      checkedValue(values[column], () => `Column "${column}" of table "${schema.name}"`) !== current[column],
  );
  const { sql } = statementShape("update", schema, [...changed, "updated_at"]);
  return { sql, params: [...changed.map((column) => values[column]), stamp, values.id] };
}

/**
 * The record operations over a connection the caller holds for its turn, alone or inside a transaction.
 * Table and column names are accepted only from the schema; every value goes in as a bound argument.
 */
export class RecordOperations {
  constructor(private readonly driver: SqlDriver) {}

  rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    args.forEach((arg, index) => {
      checkedValue(arg, () => `Argument ${index + 1} of the query`);
    });
    return this.driver.query(sql, args);
  }

  /** Gives the row a new id, new = 1 and fresh created_at and updated_at, replacing whatever the values held. */
  async insertRecord<T extends TableName>(table: T, values: Row<T>): Promise<string> {
    const [id] = await this.insertRecords(table, [values]);
    return id;
  }

  /** `insertRecord` for each row, all with one stamp; the ids come back in the order of the rows. */
  async insertRecords<T extends TableName>(table: T, typedRows: readonly Row<T>[]): Promise<string[]> {
    const rows = typedRows as readonly RecordValues[];
    const schema = tableSchema(table);
    const stamp = currentTimestamp();
    const ids: string[] = [];
    const statements = rows.map((values) => {
      const id = uuidV4();
      ids.push(id);
      Object.assign(values, { id, new: 1, created_at: stamp, updated_at: stamp });
      const columns = Object.keys(values);
      return {
        sql: statementShape("insert", schema, columns).sql,
        params: paramsOf(schema, values, columns),
      };
    });
    await this.runAll(statements);
    return ids;
  }

  /** Writes the row under the id, inserting or overwriting the named columns, and reads it back. */
  async insertIfNotExist<T extends TableName>(table: T, row: Row<T>, id: RecordId): Promise<SqlRow | null> {
    const values = row as RecordValues;
    const schema = keyedSchema(table);
    const stamp = currentTimestamp();
    const stored = await this.getRecord(table, id);
    values.id = id;
    if (stored) {
      values.updated_at = stamp;
    } else {
      if (!("created_at" in values)) values.created_at = stamp;
      if (!("updated_at" in values)) values.updated_at = values.created_at;
    }
    await this.runAll([upsertStatement(schema, values, stamp)]);
    return this.getRecord(table, id);
  }

  /**
   * `insertIfNotExist` for each row under its own "id", as the service's replies are written back; the rows'
   * maps are left as they are. A stored row is updated in the columns whose values differ and its updated_at,
   * which ends the same as overwriting them all: a reply mostly repeats what the device holds, and every value
   * bound costs a trip into the engine.
   */
  async upsertRecords<T extends TableName>(table: T, typedRows: readonly Row<T>[]): Promise<void> {
    const rows = typedRows as readonly RecordValues[];
    const schema = keyedSchema(table);
    const stamp = currentTimestamp();
    rows.forEach((values, index) => {
      const id = values.id;
      if (id === null || id === undefined || id === "") {
        throw new DatabaseInputError(`Row ${index + 1} written to table "${table}" has no id`);
      }
    });
    const stored = await this.getRecords(
      table,
      rows.map((values) => values.id as RecordId),
    );
    const statements = rows.map((values) => {
      const id = String(values.id);
      const current = stored.get(id);
      // A later row with the same id is measured against what this one leaves.
      stored.set(id, { ...current, ...values });
      return current === undefined
        ? upsertStatement(schema, values, stamp)
        : changeStatement(schema, values, current, stamp);
    });
    await this.runAll(statements);
  }

  /** Sets the named columns, the id and a fresh updated_at; yields the number of rows changed. */
  updateRecord<T extends TableName>(table: T, id: RecordId, row: Row<T>): Promise<number> {
    const values = row as RecordValues;
    const schema = tableSchema(table);
    values.id = id;
    values.updated_at = currentTimestamp();
    const columns = Object.keys(values);
    return this.driver.run(statementShape("update", schema, columns).sql, [
      ...paramsOf(schema, values, columns),
      id,
    ]);
  }

  /** Stamps deleted_at only; the row stays and every read still returns it. */
  softDeleteRecord(table: TableName, id: RecordId): Promise<number> {
    const schema = tableSchema(table);
    return this.driver.run(statementShape("update", schema, ["deleted_at"]).sql, [currentTimestamp(), id]);
  }

  /** The first row with the id, soft-deleted or not. */
  async getRecord(table: TableName, id: RecordId): Promise<SqlRow | null> {
    const schema = tableSchema(table);
    const rows = await this.driver.query(
      `SELECT * FROM ${quoteIdentifier(schema.name)} WHERE "id" = ? LIMIT 1`,
      [id],
    );
    return rows[0] ?? null;
  }

  /**
   * The stored rows among the ids, soft-deleted or not, by id: a few statements for any number of ids, so a
   * long list costs a few trips to the engine rather than one per row.
   */
  async getRecords(table: TableName, ids: readonly RecordId[]): Promise<Map<string, SqlRow>> {
    const schema = tableSchema(table);
    const found = new Map<string, SqlRow>();
    for (let start = 0; start < ids.length; start += idsPerStatement) {
      const chunk = ids.slice(start, start + idsPerStatement);
      const rows = await this.driver.query(
        `SELECT * FROM ${quoteIdentifier(schema.name)} WHERE "id" IN (${chunk.map(() => "?").join(", ")})`,
        chunk.map((id, index) => checkedValue(id, () => `Id ${start + index + 1} of the list`)),
      );
      for (const row of rows) if (!found.has(String(row.id))) found.set(String(row.id), row);
    }
    return found;
  }

  /**
   * How many rows the connection's statements have inserted, changed or deleted since it opened, rolled-back
   * ones included: an unchanged count means no row has changed in between. A deleted file starts the count
   * again, so callers compare counts within one file (`DatabaseManagement.fileGeneration`).
   */
  async changeCount(): Promise<number> {
    const [row] = await this.driver.query("SELECT total_changes() AS changes");
    return Number(row?.changes);
  }

  /** Every activity of the goal, soft-deleted ones included. */
  getTableWhere(goalId: RecordId): Promise<SqlRow[]> {
    return this.driver.query(`SELECT * FROM "activities" WHERE "goal_id" = ?`, [goalId]);
  }

  /** Consecutive statements of one text run as one prepared statement. */
  private async runAll(statements: readonly BoundStatement[]): Promise<void> {
    for (let start = 0; start < statements.length; ) {
      const { sql } = statements[start];
      let end = start + 1;
      while (end < statements.length && statements[end].sql === sql) end += 1;
      if (end - start === 1) await this.driver.run(sql, statements[start].params);
      else
        await this.driver.runMany(
          sql,
          statements.slice(start, end).map((statement) => statement.params),
        );
      start = end;
    }
  }
}
