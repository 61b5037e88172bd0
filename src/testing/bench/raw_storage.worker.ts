import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { type RawStorageRequest, rawStorageSteps } from "./raw_storage";
import {
  createRawTables,
  fillTable,
  type RawDatabase,
  rawInsertTables,
  rawReads,
  rawUploadAndClearMarks,
} from "./storage_fixtures";

/** The tables the raw side writes and reads, made afresh with each page. */
const rawTables = [
  "activities",
  "goals",
  "transaction_types",
  "transactions",
  "program_users",
  "programs",
] as const;

/**
 * The baseline of the browser's storage lines: the same engine and the same kind of file as the app's worker
 * (an "opfs-sahpool" file of its own) and the same tables and indexes, driven straight, with none of the app's
 * layers.
 */
async function openRawFile(): Promise<RawDatabase> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: "brenix-raw-bench" });
  const db = new pool.OpfsSAHPoolDb("/raw.db");
  for (const table of rawTables) db.exec(`DROP TABLE IF EXISTS "${table}"`);
  createRawTables(db, rawTables);
  return { engine: sqlite3, db };
}

const opened = openRawFile();

self.onmessage = async (event: MessageEvent<RawStorageRequest>) => {
  const request = event.data;
  try {
    const raw = await opened;
    if (request.step === "fill") fillTable(raw, request.table, request.rows);
    else if (request.step === "read") rawReads(raw, request.reads);
    else if (request.step === "insertTables") rawInsertTables(raw, request.tables);
    else if (request.step === "upload") await rawUploadAndClearMarks(raw, request.service);
    else rawStorageSteps[request.step](raw, request.rows);
    self.postMessage({ id: request.id, ok: true });
  } catch (error) {
    self.postMessage({ id: request.id, ok: false, message: String(error) });
  }
};
