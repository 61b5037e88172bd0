import sqlite3InitModule, { type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { SqlDriverFactory } from "./sql_driver";
import { memoryDatabaseFile, type WasmSqlDriver, wasmDriverFactory } from "./wasm_sql_driver";

let engine: Promise<Sqlite3Static> | null = null;

/** The engine is loaded once per process; every factory gets a file of its own. */
function loadEngine(): Promise<Sqlite3Static> {
  engine ??= sqlite3InitModule();
  return engine;
}

/** A new, empty in-memory file on the WebAssembly engine: for tests, benchmarks and plain Node. */
export function createMemoryDriverFactory(): SqlDriverFactory<WasmSqlDriver> {
  return wasmDriverFactory(loadEngine().then(memoryDatabaseFile));
}
