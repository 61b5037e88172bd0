import type { Database } from "@sqlite.org/sqlite-wasm";
import type { SqlValue } from "@/core/database";

/** The baselines' insert: one prepared statement for the rows of one table, their keys as its columns. */
export function insertAll(db: Database, table: string, rows: readonly Record<string, unknown>[]): void {
  if (rows.length === 0) return;
  const columns = Object.keys(rows[0]);
  const statement = db.prepare(
    `INSERT INTO "${table}" (${columns.map((column) => `"${column}"`).join(", ")}) VALUES (${columns.map(() => "?").join(", ")})`,
  );
  try {
    for (const row of rows) statement.bind(columns.map((column) => row[column] as SqlValue)).stepReset();
  } finally {
    statement.finalize();
  }
}
