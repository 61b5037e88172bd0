import type { Database, PreparedStatement, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { SqlValue } from "./sql_driver";

const encoder = new TextEncoder();

/** The most bytes a text of this many UTF-16 units can take in UTF-8. */
const utf8Room = (text: string) => text.length * 3;

const isInt32 = (value: number) => (value | 0) === value;

/**
 * Binds the values to the statement by position, through the engine's own exports. The engine's wrapper
 * checks, allocates and frees for every value apart, some microseconds each, which a write-back binding ten
 * thousand rows feels: texts are encoded into one allocation, each copied by the engine for itself, and nulls
 * and small whole numbers are bound straight. Other numbers take the wrapper, which knows their kinds.
 */
export function bindValues(
  engine: Sqlite3Static,
  db: Database,
  statement: PreparedStatement,
  params: readonly SqlValue[],
): void {
  // A byte more for each text: an empty text bound at address 0 would be stored as null.
  let room = 0;
  for (const value of params) if (typeof value === "string") room += utf8Room(value) + 1;
  const { wasm, capi, oo1 } = engine;
  const { exports } = wasm;
  const pointer = statement.pointer;
  const start = room === 0 ? 0 : Number(wasm.alloc(room));
  try {
    let at = start;
    params.forEach((value, index) => {
      let code: number;
      if (typeof value === "string") {
        // Taken again for each text: the engine's own allocations may have grown its memory, detaching the last view.
        const target = wasm.heap8u().subarray(at, at + utf8Room(value));
        const { written } = encoder.encodeInto(value, target);
        code = exports.sqlite3_bind_text(pointer, index + 1, at, written, capi.SQLITE_TRANSIENT);
        at += written;
      } else if (value === null) code = exports.sqlite3_bind_null(pointer, index + 1);
      else if (typeof value === "number" && isInt32(value))
        code = exports.sqlite3_bind_int(pointer, index + 1, value);
      else {
        statement.bind(index + 1, value);
        return;
      }
      if (code !== 0) oo1.DB.checkRc(db, code);
    });
  } finally {
    if (room !== 0) wasm.dealloc(start);
  }
}
