import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { databaseFileName } from "./sql_driver";
import {
  memoryDatabaseFile,
  opfsDatabaseFile,
  type WasmDatabaseFile,
  wasmDriverFactory,
} from "./wasm_sql_driver";
import { type MessageEndpoint, serveSqlRequests } from "./worker_protocol";

/** What the browser answers when another holder has the file's access handles open. */
const heldElsewhere = (error: unknown) =>
  error instanceof DOMException && error.name === "NoModificationAllowedError";

async function databaseFile(): Promise<WasmDatabaseFile> {
  const sqlite3 = await sqlite3InitModule();
  try {
    return await opfsDatabaseFile(sqlite3, databaseFileName);
  } catch (error) {
    // The stored rows are there, only someone else holds them: a database in memory would hide them, and
    // lose whatever is written into it, so the opening fails instead.
    if (heldElsewhere(error)) throw error;
    console.warn(
      "The origin-private file system is not available; the database lives in memory until reload",
      error,
    );
    return memoryDatabaseFile(sqlite3);
  }
}

serveSqlRequests(self as unknown as MessageEndpoint, wasmDriverFactory(databaseFile()));
