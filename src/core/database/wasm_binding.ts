import type { Database, PreparedStatement, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { SqlValue } from "./sql_driver";

const encoder = new TextEncoder();

/** The most bytes a text of this many UTF-16 units can take in UTF-8. */
const utf8Room = (text: string) => text.length * 3;

/**
 * Binds the values to the statement by position. The engine's wrapper allocates, copies and frees every text
 * apart, some microseconds each, which a write-back binding ten thousand ids feels; here the texts are encoded
 * into one allocation and bound by the engine's own export, which copies each one for itself.
 */
export function bindValues(
  engine: Sqlite3Static,
  db: Database,
  statement: PreparedStatement,
  params: readonly SqlValue[],
): void {
  let room = 0;
  for (const value of params) if (typeof value === "string") room += utf8Room(value);
  if (room === 0) {
    if (params.length > 0) statement.bind(params as SqlValue[]);
    return;
  }
  const { wasm, capi, oo1 } = engine;
  const start = Number(wasm.alloc(room));
  try {
    let at = start;
    params.forEach((value, index) => {
      if (typeof value !== "string") {
        statement.bind(index + 1, value);
        return;
      }
      // Taken again for each text: the engine's own allocations may have grown its memory, detaching the last view.
      const target = wasm.heap8u().subarray(at, at + utf8Room(value));
      const { written } = encoder.encodeInto(value, target);
      const code = wasm.exports.sqlite3_bind_text(
        statement.pointer,
        index + 1,
        at,
        written,
        capi.SQLITE_TRANSIENT,
      );
      if (code !== 0) oo1.DB.checkRc(db, code);
      at += written;
    });
  } finally {
    wasm.dealloc(start);
  }
}
