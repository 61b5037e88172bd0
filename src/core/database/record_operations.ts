import { DateUtility } from "@/core/utils/date_utility";
import { DatabaseInputError } from "./database_input_error";
import { type ColumnsText, recordsOfColumns, rowsOfColumns } from "./json_rows";
import { changesNoRow, KeptChangeCount } from "./kept_change_count";
import {
  type ColumnName,
  quoteIdentifier,
  type Row,
  type TableName,
  type TableSchema,
  tableSchema,
} from "./schema";
import type { RowsRead, SqlDriver, SqlRow, SqlValue } from "./sql_driver";
import { overwriteOnConflict, statementShape } from "./sql_statements";
import { type StatementRunner, StatementRuns } from "./statement_runs";
import { uuidV4 } from "./uuid";

/** Rows that take the template's values but for a few columns, each row giving its own of those. */
export interface RowsAlike<T extends TableName> {
  readonly template: Row<T>;
  readonly rows: readonly (readonly SqlValue[])[];
}

/** A row's values by column name. The operations write the ids and stamps they add into the caller's map. */
export type RecordValues = Record<string, SqlValue>;

/** Ids are texts; rows copied from the service may carry its numeric ids, which the text columns store as text. */
export type RecordId = string | number;

/**
 * A row as the service has seen it: both marks of a local change cleared, in the map given (an entity's fresh
 * JSON form), since a reply of thousands of rows would otherwise copy each one whole.
 */
export function syncedValues(values: object): RecordValues {
  const row = values as RecordValues;
  row.new = 0;
  row.edit = 0;
  return row;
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

const isStorable = (value: unknown): value is SqlValue =>
  value === null || typeof value === "string" || typeof value === "number";

/** Values only ever reach SQLite as bound arguments; this keeps out what the engines would coerce differently. */
function checkedValue(value: unknown, place: () => string): SqlValue {
  if (isStorable(value)) return value;
  throw new DatabaseInputError(
    `${place()} was given ${describeValue(value)}; only text, numbers and null can be stored`,
  );
}

function checkedArguments(args: readonly SqlValue[]): readonly SqlValue[] {
  args.forEach((arg, index) => {
    checkedValue(arg, () => `Argument ${index + 1} of the query`);
  });
  return args;
}

/**
 * The values of every column the row names, in its order, each checked, added to `params`; the place of a
 * refused one is worded only when it is refused. Read by the row's own keys, which cost a fraction of a lookup
 * by a name from a list when a series binds thousands of values.
 */
function addParams(params: SqlValue[], schema: TableSchema, values: RecordValues): SqlValue[] {
  for (const column in values) {
    const value = values[column];
    params.push(
      isStorable(value) ? value : checkedValue(value, () => `Column "${column}" of table "${schema.name}"`),
    );
  }
  return params;
}

const paramsOf = (schema: TableSchema, values: RecordValues): SqlValue[] => addParams([], schema, values);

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
function addUpsert(runs: StatementRuns, schema: TableSchema, values: RecordValues, stamp: string): void {
  const named = Object.keys(values);
  const { sql, stamps, fills } = statementShape("upsert", schema, named);
  const params = paramsOf(schema, values);
  const createdAt = named.includes("created_at") ? (values.created_at as SqlValue) : stamp;
  for (let index = 0; index < stamps; index += 1) params.push(createdAt);
  for (let index = 0; index < fills; index += 1) params.push(values.id);
  params.push(stamp);
  runs.add(sql, params);
}

/**
 * The insert of new rows naming these columns, the stamps they lack added after them; with `onConflict`, a row
 * whose id an earlier row of the same write took overwrites it, the write's stamp bound last.
 */
interface NewRowShape {
  readonly names: readonly string[];
  readonly sql: string;
  readonly stamps: number;
  readonly onConflict: string | null;
  /** Whether the row names every column the table requires, its stamps aside. */
  readonly complete: boolean;
}

function newRowShape(schema: TableSchema, values: RecordValues, overwriting = false): NewRowShape {
  const names = Object.keys(values);
  const stamped = ["created_at", "updated_at"].filter((column) => !names.includes(column));
  const written = [...names, ...stamped];
  return {
    names,
    sql: statementShape("insert", schema, written).sql,
    stamps: stamped.length,
    onConflict: overwriting ? overwriteOnConflict(names) : null,
    complete: schema.required.every((column) => written.includes(column)),
  };
}

/** A template's checked values in its shape's order, and the places where each row alike puts its own. */
interface TemplateValues {
  readonly values: readonly SqlValue[];
  readonly idPlace: number;
  /** The places of the varying columns, in the order the rows give their values. */
  readonly places: readonly number[];
}

/**
 * New rows of one shape written several to a statement, as many as its bound arguments allow: the engine then
 * starts one statement for dozens of rows rather than one for each.
 */
class RowsTogether {
  private readonly perStatement: number;
  private readonly texts = new Map<number, string>();
  private params: SqlValue[] = [];
  private count = 0;

  /** `stamp` is what the stamps a row's shape lacks take where it names no created_at. */
  constructor(
    readonly shape: NewRowShape,
    private readonly stamp = "",
  ) {
    const room = shape.onConflict === null ? idsPerStatement : idsPerStatement - 1;
    this.perStatement = Math.max(1, Math.floor(room / (shape.names.length + shape.stamps)));
  }

  /** `values` names the shape's columns in their order, as `namesColumns` checks. */
  add(runs: StatementRuns, schema: TableSchema, values: RecordValues): void {
    addParams(this.params, schema, values);
    if (this.shape.stamps > 0) {
      const createdAt = this.shape.names.includes("created_at")
        ? (values.created_at as SqlValue)
        : this.stamp;
      for (let index = 0; index < this.shape.stamps; index += 1) this.params.push(createdAt);
    }
    this.rowAdded(runs);
  }

  /** A row alike: the template's values, checked already, with the row's id and its own values in their places. */
  addAlike(
    runs: StatementRuns,
    schema: TableSchema,
    alike: TemplateValues,
    id: string,
    own: readonly unknown[],
  ): void {
    const { params } = this;
    const start = params.length;
    for (const value of alike.values) params.push(value);
    params[start + alike.idPlace] = id;
    const { places } = alike;
    for (let index = 0; index < places.length; index += 1) {
      const value = own[index];
      params[start + places[index]] = isStorable(value)
        ? value
        : checkedValue(value, () => `Column "${this.shape.names[places[index]]}" of table "${schema.name}"`);
    }
    this.rowAdded(runs);
  }

  private rowAdded(runs: StatementRuns): void {
    this.count += 1;
    if (this.count === this.perStatement) this.flush(runs);
  }

  flush(runs: StatementRuns): void {
    if (this.count === 0) return;
    if (this.shape.onConflict !== null) this.params.push(this.stamp);
    runs.add(this.textFor(this.count), this.params);
    this.params = [];
    this.count = 0;
  }

  private textFor(count: number): string {
    let sql = this.texts.get(count);
    if (sql === undefined) {
      const row = `(${new Array(this.shape.names.length + this.shape.stamps).fill("?").join(", ")})`;
      sql = this.shape.sql + `, ${row}`.repeat(count - 1);
      if (this.shape.onConflict !== null) sql += ` ${this.shape.onConflict}`;
      this.texts.set(count, sql);
    }
    return sql;
  }
}

/** A row to insert under the id: new, and stamped as made and changed now. */
function markNew(values: RecordValues, id: SqlValue, stamp: string): void {
  values.id = id;
  values.new = 1;
  values.created_at = stamp;
  values.updated_at = stamp;
}

/** The rows the new row joins: the last ones while it names their columns, else new ones after those are flushed. */
function togetherWith(
  runs: StatementRuns,
  together: RowsTogether | null,
  schema: TableSchema,
  values: RecordValues,
): RowsTogether {
  if (together !== null && namesColumns(values, together.shape.names)) return together;
  together?.flush(runs);
  return new RowsTogether(newRowShape(schema, values));
}

/** Rows by table and id. */
export type RowsById = ReadonlyMap<TableName, ReadonlyMap<string, SqlRow>>;

interface VouchedRows {
  readonly rows: RowsById;
  readonly lookedUp: ReadonlyMap<TableName, ReadonlySet<string>>;
  readonly changes: number;
}

/** Stored rows that take the same values, so that one statement changes them all. */
interface SameChange {
  readonly columns: string[];
  readonly values: SqlValue[];
  readonly ids: SqlValue[];
}

/** The named columns a write may change in a stored row: all but the id and updated_at, which it sets itself. */
const comparedColumns = (named: readonly string[]) =>
  named.filter((column) => column !== "id" && column !== "updated_at");

/**
 * The compared columns whose values differ from the stored row's, with those values, each checked as a value
 * to store; none when the row holds every one of them already.
 */
function changeOf(
  schema: TableSchema,
  compared: readonly string[],
  values: RecordValues,
  current: SqlRow,
): SameChange | null {
  let change: SameChange | null = null;
  for (const column of compared) {
    const value = values[column];
    // An unchanged value is one the table holds already, so only the others need checking.
    if (value === current[column]) continue;
    checkedValue(value, () => `Column "${column}" of table "${schema.name}"`);
    change ??= { columns: [], values: [], ids: [values.id] };
    change.columns.push(column);
    change.values.push(value);
  }
  return change;
}

/** Whether the values name exactly these columns in this order; read without making a list of the names. */
function namesColumns(values: RecordValues, columns: readonly string[]): boolean {
  let index = 0;
  for (const column in values) {
    if (column !== columns[index]) return false;
    index += 1;
  }
  return index === columns.length;
}

const sameValues = (a: readonly SqlValue[], b: readonly SqlValue[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

/**
 * The changed columns and a fresh updated_at, for as many of the rows as one statement binds. `texts` keeps each
 * statement's text by its columns and number of ids, so thousands of single-row changes share one string.
 */
function addSameChange(
  runs: StatementRuns,
  schema: TableSchema,
  change: SameChange,
  stamp: string,
  texts: Map<string, string>,
): void {
  const perStatement = idsPerStatement - change.columns.length - 1;
  for (let start = 0; start < change.ids.length; start += perStatement) {
    const ids =
      change.ids.length <= perStatement ? change.ids : change.ids.slice(start, start + perStatement);
    const key = `${ids.length} ${change.columns.join(",")}`;
    let sql = texts.get(key);
    if (sql === undefined) {
      const set = [...change.columns, "updated_at"];
      sql =
        `UPDATE ${quoteIdentifier(schema.name)} SET ${set.map((column) => `${quoteIdentifier(column)} = ?`).join(", ")} ` +
        `WHERE "id" IN (${ids.map(() => "?").join(", ")})`;
      texts.set(key, sql);
    }
    runs.add(sql, change.values.concat(stamp, ids));
  }
}

/**
 * The record operations over a connection the caller holds for its turn, alone or inside a transaction.
 * Table and column names are accepted only from the schema; every value goes in as a bound argument.
 */
export class RecordOperations {
  private vouched: VouchedRows | null = null;
  private readonly changes: KeptChangeCount;
  /** Every write goes through here, so the kept count of changed rows is dropped as it is sent. */
  private readonly writer: StatementRunner;

  constructor(private readonly driver: SqlDriver) {
    this.changes = new KeptChangeCount(async () => {
      const [row] = await driver.query("SELECT total_changes() AS changes");
      return Number(row?.changes);
    });
    this.writer = {
      run: (sql, params) => {
        this.changes.noteWrite();
        return driver.run(sql, params);
      },
      runMany: (sql, paramRows) => {
        this.changes.noteWrite();
        return driver.runMany(sql, paramRows);
      },
    };
  }

  /**
   * Rows the caller read whole, by table and id, when `changeCount` stood at `changes`. While no row has
   * changed since, `getRecords` takes them rather than reading the same values out of the engine again. An id
   * in `lookedUp` that has no row among them was looked for and not found, so it is not looked for again.
   */
  vouchForRows(
    rows: RowsById,
    changes: number,
    lookedUp: ReadonlyMap<TableName, ReadonlySet<string>> = new Map(),
  ): void {
    this.vouched = { rows, lookedUp, changes };
  }

  rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const checked = checkedArguments(args);
    if (!changesNoRow(sql)) this.changes.noteWrite();
    return this.driver.query(sql, checked);
  }

  /** `rawQuery` for a read of whole rows by the thousand, such as an upload list. */
  rawQueryMany(sql: string, args: readonly SqlValue[] = []): Promise<RowsRead> {
    const checked = checkedArguments(args);
    if (!changesNoRow(sql)) this.changes.noteWrite();
    return this.driver.queryMany(sql, checked);
  }

  /** `rawQueryMany` for rows read into records and then dropped, which come over the cheapest way. */
  async rawQueryManyByColumns(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return rowsOfColumns(await this.columnsRead(sql, args));
  }

  /**
   * `rawQueryManyByColumns` with each row made into a record as it is read, through one object refilled for
   * every row; `record` must not keep the row it is handed.
   */
  async rawReadRecords<R>(
    sql: string,
    args: readonly SqlValue[],
    record: (row: Readonly<SqlRow>) => R,
  ): Promise<R[]> {
    return recordsOfColumns(await this.columnsRead(sql, args), record);
  }

  private columnsRead(sql: string, args: readonly SqlValue[]): Promise<ColumnsText | SqlRow[]> {
    const checked = checkedArguments(args);
    if (!changesNoRow(sql)) this.changes.noteWrite();
    return this.driver.queryManyColumnsText(sql, checked);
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
    const runs = new StatementRuns();
    // Rows of one shape share their statement, found once rather than by a key made for every row.
    let together: RowsTogether | null = null;
    for (const values of rows) {
      const id = uuidV4();
      ids.push(id);
      markNew(values, id, stamp);
      together = togetherWith(runs, together, schema, values);
      together.add(runs, schema, values);
    }
    together?.flush(runs);
    await runs.runOn(this.writer);
    return ids;
  }

  /**
   * `insertRecords` of rows alike but for the `columns` named, such as a series' occurrences: each template with
   * the rows that take its values but for their own of those columns, given in that order. Thousands of rows
   * then cost no object each, and a template's values are checked once. The ids come back in the rows' order.
   */
  async insertAlike<T extends TableName>(
    table: T,
    columns: readonly (ColumnName<T> & string)[],
    alike: readonly RowsAlike<T>[],
  ): Promise<string[]> {
    const schema = tableSchema(table);
    const stamp = currentTimestamp();
    const ids: string[] = [];
    const runs = new StatementRuns();
    let together: RowsTogether | null = null;
    for (const { template, rows } of alike) {
      if (rows.length === 0) continue;
      const values: RecordValues = { ...(template as RecordValues) };
      for (const column of columns) values[column] = null;
      markNew(values, null, stamp);
      together = togetherWith(runs, together, schema, values);
      const { names } = together.shape;
      const checked: TemplateValues = {
        values: addParams([], schema, values),
        idPlace: names.indexOf("id"),
        places: columns.map((column) => names.indexOf(column)),
      };
      for (const row of rows) {
        const id = uuidV4();
        ids.push(id);
        together.addAlike(runs, schema, checked, id, row);
      }
    }
    together?.flush(runs);
    await runs.runOn(this.writer);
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
    const runs = new StatementRuns();
    addUpsert(runs, schema, values, stamp);
    await runs.runOn(this.writer);
    return this.getRecord(table, id);
  }

  /**
   * `insertIfNotExist` for each row under its own "id", as the service's replies are written back; the rows'
   * maps are left as they are. A stored row is updated in the columns whose values differ and its updated_at,
   * one statement for a run of rows taking the same values, which ends the same as overwriting every named
   * column: a reply mostly repeats what the device holds but for its marks, and every value bound costs. A
   * stored row that already holds every named value is not written at all, its updated_at kept.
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
    const runs = new StatementRuns();
    const texts = new Map<string, string>();
    const written = new Set<string>();
    let pending: SameChange | null = null;
    let checkedNames: readonly string[] = [];
    let compared: readonly string[] = [];
    // A row the table is known not to hold is inserted, several of one shape to a statement, without filling
    // columns from a stored row. A second row with its id meets the first in the engine, which overwrites it
    // whole, so no list of the new ids is kept: a download of thousands would hash each one for that alone.
    // A shape that leaves out a column the table requires goes alone, taking it from such a first row.
    let together: RowsTogether | null = null;
    let lacking: readonly string[] | null = null;
    const flush = () => {
      if (pending !== null) addSameChange(runs, schema, pending, stamp, texts);
      pending = null;
    };
    for (const values of rows) {
      const id = String(values.id);
      const current = stored.size === 0 ? undefined : stored.get(id);
      if (current === undefined) {
        flush();
        if (lacking !== null && namesColumns(values, lacking)) {
          addUpsert(runs, schema, values, stamp);
          continue;
        }
        if (together === null || !namesColumns(values, together.shape.names)) {
          together?.flush(runs);
          const shape = newRowShape(schema, values, true);
          together = shape.complete ? new RowsTogether(shape, stamp) : null;
          lacking = shape.complete ? null : shape.names;
        }
        if (together !== null) together.add(runs, schema, values);
        else addUpsert(runs, schema, values, stamp);
        continue;
      }
      if (written.has(id)) {
        // A second row with an id is written whole, over whatever the first one left.
        flush();
        together?.flush(runs);
        addUpsert(runs, schema, values, stamp);
        continue;
      }
      written.add(id);
      // Every named column is checked, changed or not, as the full statement would; once per shape of row.
      if (!namesColumns(values, checkedNames)) {
        checkedNames = Object.keys(values);
        statementShape("upsert", schema, checkedNames);
        compared = comparedColumns(checkedNames);
      }
      const change = changeOf(schema, compared, values, current);
      // Nothing to write: the row already holds every value, and a fresh stamp alone would change nothing read.
      if (change === null) continue;
      if (
        pending !== null &&
        sameValues(pending.values, change.values) &&
        sameValues(pending.columns, change.columns)
      ) {
        pending.ids.push(values.id);
      } else {
        flush();
        pending = change;
      }
    }
    flush();
    together?.flush(runs);
    await runs.runOn(this.writer);
  }

  /** Sets the named columns, the id and a fresh updated_at; yields the number of rows changed. */
  updateRecord<T extends TableName>(table: T, id: RecordId, row: Row<T>): Promise<number> {
    const values = row as RecordValues;
    const schema = tableSchema(table);
    values.id = id;
    values.updated_at = currentTimestamp();
    const columns = Object.keys(values);
    return this.writer.run(statementShape("update", schema, columns).sql, [...paramsOf(schema, values), id]);
  }

  /** Stamps deleted_at only; the row stays and every read still returns it. */
  softDeleteRecord(table: TableName, id: RecordId): Promise<number> {
    const schema = tableSchema(table);
    return this.writer.run(statementShape("update", schema, ["deleted_at"]).sql, [currentTimestamp(), id]);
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
    const vouched = await this.vouchedRows(table);
    let unread = ids;
    if (vouched !== null) {
      const missing: RecordId[] = [];
      for (const id of ids) {
        const key = String(id);
        const row = vouched.rows.get(key);
        if (row !== undefined) found.set(key, row);
        else if (!vouched.lookedUp.has(key)) missing.push(id);
      }
      unread = missing;
    }
    // A table without a single row holds none of them: a first download is written into empty tables, and one
    // look, which binds nothing, spares binding and looking up every id for nothing.
    if (unread.length > 1 && (await this.isEmpty(schema))) return found;
    const slices: SqlValue[][] = [];
    for (let start = 0; start < unread.length; start += idsPerStatement) {
      const slice = unread.slice(start, start + idsPerStatement);
      slices.push(slice.map((id, index) => checkedValue(id, () => `Id ${start + index + 1} of the list`)));
    }
    // Asked all at once, every id checked first: the engine reads the next slice while this thread takes in
    // the one before.
    const reads = slices.map((slice) =>
      this.driver.queryMany(
        `SELECT * FROM ${quoteIdentifier(schema.name)} WHERE "id" IN (${slice.map(() => "?").join(", ")})`,
        slice,
      ),
    );
    for (const rows of await Promise.all(reads)) {
      for (const row of rows) {
        const id = String(row.id);
        if (!found.has(id)) found.set(id, row);
      }
    }
    return found;
  }

  private async isEmpty(schema: TableSchema): Promise<boolean> {
    const rows = await this.driver.query(`SELECT 1 FROM ${quoteIdentifier(schema.name)} LIMIT 1`);
    return rows.length === 0;
  }

  /**
   * How many rows the connection's statements have inserted, changed or deleted since it opened, rolled-back
   * ones included: an unchanged count means no row has changed in between. Another file starts the count
   * again, so callers compare counts within one file (`DatabaseManagement.fileGeneration`).
   */
  changeCount(): Promise<number> {
    return this.changes.current();
  }

  private async vouchedRows(
    table: TableName,
  ): Promise<{ rows: ReadonlyMap<string, SqlRow>; lookedUp: ReadonlySet<string> } | null> {
    // Taken before the count is asked: reads running side by side may each find the rows out of date.
    const vouched = this.vouched;
    const rows = vouched?.rows.get(table);
    if (vouched === null || rows === undefined) return null;
    if ((await this.changeCount()) !== vouched.changes) {
      if (this.vouched === vouched) this.vouched = null;
      return null;
    }
    return { rows, lookedUp: vouched.lookedUp.get(table) ?? new Set() };
  }

  /** Every activity of the goal, soft-deleted ones included. */
  getTableWhere(goalId: RecordId): Promise<SqlRow[]> {
    return this.driver.query(`SELECT * FROM "activities" WHERE "goal_id" = ?`, [goalId]);
  }
}
