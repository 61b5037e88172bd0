import type { RowsRead, SqlRow, SqlValue } from "./sql_driver";

const sourceTexts = new WeakMap<RowsRead, string>();

/**
 * What `queryManyText` yields, as rows. Rows parsed from a text keep it: an upload of thousands of them can then
 * go out as that very text, rather than being written out again. They are frozen, so no change can part them.
 */
export function parsedRows(rows: string | SqlRow[]): RowsRead {
  if (typeof rows !== "string") return rows;
  const parsed = JSON.parse(rows) as SqlRow[];
  for (const row of parsed) Object.freeze(row);
  sourceTexts.set(Object.freeze(parsed), rows);
  return parsed;
}

/** The rows as JSON text: the engine's own where they came as one, else written out. */
export function jsonTextOf(rows: RowsRead): string {
  return sourceTexts.get(rows) ?? JSON.stringify(rows);
}

/** Rows as the engine hands them over column by column: each column's values in one list, in the rows' order. */
export interface ColumnsText {
  readonly names: readonly string[];
  /** A JSON list of one list per column of `names`. */
  readonly text: string;
}

/**
 * What `queryManyColumnsText` yields, each row made into a record by `record` through one object refilled for
 * every row: a year's rows read into records and dropped need no object of their own. `record` must not keep
 * the row it is handed.
 */
export function recordsOfColumns<R>(read: ColumnsText | SqlRow[], record: (row: Readonly<SqlRow>) => R): R[] {
  if (Array.isArray(read)) return read.map((row) => record(row));
  const { names } = read;
  const columns = JSON.parse(read.text) as SqlValue[][];
  const count = columns.length > 0 ? columns[0].length : 0;
  const records = new Array<R>(count);
  const row: SqlRow = {};
  for (let index = 0; index < count; index += 1) {
    for (let column = 0; column < names.length; column += 1) row[names[column]] = columns[column][index];
    records[index] = record(row);
  }
  return records;
}

/** What `queryManyColumnsText` yields, as rows of their own, each an object of the columns by name. */
export const rowsOfColumns = (read: ColumnsText | SqlRow[]): SqlRow[] =>
  recordsOfColumns(read, (row) => ({ ...row }));
