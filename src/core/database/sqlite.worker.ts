import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { databaseFileName } from "./sql_driver";
import {
  memoryDatabaseFile,
  opfsDatabaseFile,
  type WasmDatabaseFile,
  wasmDriverFactory,
} from "./wasm_sql_driver";
import { type MessageEndpoint, serveSqlRequests } from "./worker_protocol";

async function databaseFile(): Promise<WasmDatabaseFile> {
  const sqlite3 = await sqlite3InitModule();
  try {
    return await opfsDatabaseFile(sqlite3, databaseFileName);
  } catch (error) {
    console.warn(
      "The origin-private file system is not available; the database lives in memory until reload",
      error,
    );
    return memoryDatabaseFile(sqlite3);
  }
}

serveSqlRequests(self as unknown as MessageEndpoint, wasmDriverFactory(databaseFile()));
