import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { createTableStatements, tableNames } from "@/core/database/schema";
import { type RawStorageRequest, rawStorageSteps } from "./raw_storage";
import type { RawDatabase } from "./storage_fixtures";

/**
 * The baseline of the browser's storage lines: the same engine and the same kind of file as the app's worker
 * (an "opfs-sahpool" file of its own), driven straight, with none of the app's layers.
 */
async function openRawFile(): Promise<RawDatabase> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: "brenix-raw-bench" });
  const db = new pool.OpfsSAHPoolDb("/raw.db");
  db.exec('DROP TABLE IF EXISTS "activities"');
  db.exec(createTableStatements[tableNames.indexOf("activities")]);
  return { engine: sqlite3, db };
}

const opened = openRawFile();

self.onmessage = async (event: MessageEvent<RawStorageRequest>) => {
  const { id, step, rows } = event.data;
  try {
    rawStorageSteps[step](await opened, rows);
    self.postMessage({ id, ok: true });
  } catch (error) {
    self.postMessage({ id, ok: false, message: String(error) });
  }
};
