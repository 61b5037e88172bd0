import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { SqlDriver, SqlDriverFactory, SqlRow, SqlValue } from "./sql_driver";

/** Where the engine keeps the file: opened for a connection, released at its close, removed by `delete`. */
export interface WasmDatabaseFile {
  open(): Database;
  release(db: Database): void;
  delete(): void;
}

/** A file that lives as long as the process, for tests, benchmarks and browsers without OPFS. */
export function memoryDatabaseFile(sqlite3: Sqlite3Static): WasmDatabaseFile {
  let kept: Database | null = null;
  return {
    open: () => {
      kept ??= new sqlite3.oo1.DB(":memory:");
      return kept;
    },
    // Left open, as a file on disk outlives its connection; only `delete` discards it.
    release: () => undefined,
    delete: () => {
      kept?.close();
      kept = null;
    },
  };
}

/** The file in the origin-private file system through the pool of sync access handles: it survives a reload. */
export async function opfsDatabaseFile(sqlite3: Sqlite3Static, fileName: string): Promise<WasmDatabaseFile> {
  const pool = await sqlite3.installOpfsSAHPoolVfs({});
  const path = `/${fileName}`;
  return {
    open: () => new pool.OpfsSAHPoolDb(path),
    release: (db) => db.close(),
    delete: () => {
      pool.unlink(path);
    },
  };
}

const rowsOf = (db: Database, sql: string, params: readonly SqlValue[]): SqlRow[] =>
  db.exec({
    sql,
    bind: params.length > 0 ? params : undefined,
    rowMode: "object",
    returnValue: "resultRows",
  }) as SqlRow[];

/** The SQLite engine compiled to WebAssembly, called synchronously on the thread that holds it. */
export class WasmSqlDriver implements SqlDriver {
  private db: Database | null;

  constructor(
    db: Database,
    private readonly file: WasmDatabaseFile,
  ) {
    this.db = db;
  }

  private get openDb(): Database {
    if (!this.db) throw new Error("The database connection is closed");
    return this.db;
  }

  async execute(sql: string): Promise<void> {
    this.openDb.exec(sql);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    const db = this.openDb;
    rowsOf(db, sql, params);
    return db.changes();
  }

  async runMany(sql: string, paramRows: readonly (readonly SqlValue[])[]): Promise<number> {
    const db = this.openDb;
    const statement = db.prepare(sql);
    let changes = 0;
    try {
      for (const params of paramRows) {
        if (params.length > 0) statement.bind(params);
        statement.stepReset();
        changes += db.changes();
      }
    } finally {
      statement.finalize();
    }
    return changes;
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return rowsOf(this.openDb, sql, params);
  }

  async begin(): Promise<void> {
    this.openDb.exec("BEGIN EXCLUSIVE");
  }

  async commit(): Promise<void> {
    this.openDb.exec("COMMIT");
  }

  async rollback(): Promise<void> {
    this.openDb.exec("ROLLBACK");
  }

  async getUserVersion(): Promise<number> {
    return Number(this.openDb.selectValue("PRAGMA user_version") ?? 0);
  }

  async setUserVersion(version: number): Promise<void> {
    if (!Number.isInteger(version) || version < 0)
      throw new RangeError(`Invalid database version ${version}`);
    this.openDb.exec(`PRAGMA user_version = ${version}`);
  }

  async close(): Promise<void> {
    const db = this.openDb;
    this.db = null;
    this.file.release(db);
  }
}

/** Connections on one file; `deleteFile` is called only while none is open. */
export function wasmDriverFactory(file: Promise<WasmDatabaseFile>): SqlDriverFactory {
  // An engine that fails to load is reported by each opening, not as an unhandled rejection before the first.
  file.catch(() => undefined);
  return {
    open: async () => {
      const opened = await file;
      return new WasmSqlDriver(opened.open(), opened);
    },
    deleteFile: async () => (await file).delete(),
  };
}
