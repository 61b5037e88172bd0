import type { RowsRead, SqlRow } from "./sql_driver";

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
