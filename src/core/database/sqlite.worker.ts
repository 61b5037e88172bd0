/*
 * Serves SQL requests inside a worker, on a database file prepared from the SQLite WebAssembly
 * module.
 */
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { databaseFileName } from "./sql_driver";
import {
  memoryDatabaseFile,
  opfsDatabaseFile,
  type WasmDatabaseFile,
  wasmDriverFactory,
} from "./wasm_sql_driver";
import { storedFileOrMemory } from "./worker_database_file";
import { type MessageEndpoint, serveSqlRequests } from "./worker_protocol";

async function databaseFile(): Promise<WasmDatabaseFile> {
  const sqlite3 = await sqlite3InitModule();
  return storedFileOrMemory(
    () => opfsDatabaseFile(sqlite3, databaseFileName),
    () => memoryDatabaseFile(sqlite3),
  );
}

// The factory takes the promise unawaited, so serving is set up before the module has loaded.
serveSqlRequests(self as unknown as MessageEndpoint, wasmDriverFactory(databaseFile()));
