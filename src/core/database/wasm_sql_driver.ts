import type { Database, PreparedStatement, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { type ColumnsText, parsedRows } from "./json_rows";
import type { RowsRead, SqlDriver, SqlDriverFactory, SqlRow, SqlValue } from "./sql_driver";
import { bindValues } from "./wasm_binding";

/** Where the engine keeps the file: opened for a connection, released at its close, removed by `delete`. */
export interface WasmDatabaseFile {
  /** The engine the file is opened with. */
  readonly engine: Sqlite3Static;
  /** False for a file in memory, gone with the page. */
  readonly kept: boolean;
  open(): Database;
  release(db: Database): void;
  delete(): void;
  /** Gives up the file's handles, its connections closed, so another tab can open it. */
  letGo(): void;
}

/** A file that lives as long as the process, for tests, benchmarks and browsers without OPFS. */
export function memoryDatabaseFile(sqlite3: Sqlite3Static): WasmDatabaseFile {
  let kept: Database | null = null;
  return {
    engine: sqlite3,
    kept: false,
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
    letGo: () => undefined,
  };
}

/** The file in the origin-private file system through the pool of sync access handles: it survives a reload. */
export async function opfsDatabaseFile(sqlite3: Sqlite3Static, fileName: string): Promise<WasmDatabaseFile> {
  const pool = await sqlite3.installOpfsSAHPoolVfs({});
  const path = `/${fileName}`;
  return {
    engine: sqlite3,
    kept: true,
    open: () => new pool.OpfsSAHPoolDb(path),
    release: (db) => db.close(),
    delete: () => {
      pool.unlink(path);
    },
    letGo: () => {
      pool.pauseVfs();
    },
  };
}

/** Statement texts a connection keeps prepared; past it the one used longest ago is given up. */
const statementsKept = 64;

/**
 * Statements a connection keeps prepared by their text: the same few run again and again (a row stored, the
 * reminder window read and its ids written after every change), and compiling one can cost as much as running
 * it. Each is reset with its values cleared after every use, and the engine compiles a kept one again by itself
 * once the schema has changed.
 */
class KeptStatements {
  private readonly byText = new Map<string, PreparedStatement>();

  constructor(private readonly db: Database) {}

  use<T>(sql: string, work: (statement: PreparedStatement) => T): T {
    let statement = this.byText.get(sql);
    if (statement === undefined) {
      if (this.byText.size >= statementsKept) this.giveUpOldest();
      statement = this.db.prepare(sql);
    } else {
      this.byText.delete(sql);
    }
    this.byText.set(sql, statement);
    try {
      return work(statement);
    } finally {
      statement.resetNoThrow(true);
    }
  }

  /** Gives every statement up, as the connection closes. */
  clear(): void {
    for (const statement of this.byText.values()) statement.finalize();
    this.byText.clear();
  }

  private giveUpOldest(): void {
    const [oldest] = this.byText.keys();
    this.byText.get(oldest)?.finalize();
    this.byText.delete(oldest);
  }
}

/** A connection with the engine it runs on, which binding values needs, and the statements it keeps. */
interface Connection {
  readonly engine: Sqlite3Static;
  readonly db: Database;
  readonly statements: KeptStatements;
}

/** A text with a semicolon may hold several statements; one with it only inside a literal just takes the general path. */
const mayHoldSeveralStatements = (sql: string) => sql.includes(";");

/**
 * The statement's rows as objects. A single statement with values is stepped here, so that its values are bound
 * the fast way; a text of several statements goes to the engine's `exec`, which runs them all.
 */
function rowsOf({ engine, db, statements }: Connection, sql: string, params: readonly SqlValue[]): SqlRow[] {
  if (params.length === 0 || mayHoldSeveralStatements(sql)) {
    return db.exec({
      sql,
      bind: params.length > 0 ? params : undefined,
      rowMode: "object",
      returnValue: "resultRows",
    }) as SqlRow[];
  }
  return statements.use(sql, (statement) => {
    bindValues(engine, db, statement, params);
    const rows: SqlRow[] = [];
    while (statement.step()) rows.push(statement.get({}) as SqlRow);
    return rows;
  });
}

const quoted = (name: string) => `"${name.replaceAll('"', '""')}"`;
const textLiteral = (name: string) => `'${name.replaceAll("'", "''")}'`;

/**
 * The result columns of one plain SELECT with distinct column names, whose rows can then travel as one JSON
 * text; none for any other statement. Each value crossing into JavaScript costs a call and a copy of its own,
 * so a list of thousands of rows is read several times faster as one JSON array of objects the engine builds.
 * JSON holds every value the tables store (texts, integers, reals to the last digit, null) as the engine
 * gives it.
 */
function jsonReadableColumns(db: Database, sql: string): string[] | null {
  if (!/^\s*select\b/i.test(sql) || mayHoldSeveralStatements(sql)) return null;
  const statement = db.prepare(sql);
  try {
    const names = statement.getColumnNames();
    // Outside the statement a name given twice would only ever reach its first column.
    return new Set(names).size === names.length ? names : null;
  } finally {
    statement.finalize();
  }
}

/** Statement texts a connection keeps the columns of; past it the whole list starts again. */
const columnTextsKept = 128;

/**
 * `jsonReadableColumns` by statement text, read once while the schema stands: a read of thousands of ids by
 * the chunk repeats one long text, whose preparing costs as much as the reading of its rows. The engine counts
 * every change of the schema (a table made, a column added), so after one no text is answered from before it.
 */
class ResultColumns {
  private readonly byText = new Map<string, string[] | null>();
  private schemaVersion = -1;

  of({ db, statements }: Connection, sql: string): string[] | null {
    const version = statements.use("PRAGMA schema_version", (statement) => {
      statement.step();
      return Number(statement.get(0));
    });
    if (version !== this.schemaVersion || this.byText.size >= columnTextsKept) {
      this.byText.clear();
      this.schemaVersion = version;
    }
    if (this.byText.has(sql)) return this.byText.get(sql) ?? null;
    const names = jsonReadableColumns(db, sql);
    this.byText.set(sql, names);
    return names;
  }
}

/**
 * The statement's rows as one JSON text, `json` made of its result columns' names, where the statement allows;
 * else its rows as objects read one by one.
 */
function engineJsonOf<T>(
  connection: Connection,
  columns: ResultColumns,
  sql: string,
  params: readonly SqlValue[],
  json: (names: string[]) => { select: string; read: (text: string) => T },
): T | SqlRow[] {
  const text = sql.trim().replace(/;+$/, "");
  const names = columns.of(connection, text);
  if (names === null || names.length === 0) return rowsOf(connection, sql, params);
  const { select, read } = json(names);
  const { engine, db, statements } = connection;
  return statements.use(`SELECT ${select} FROM (${text})`, (statement) => {
    bindValues(engine, db, statement, params);
    statement.step();
    return read(String(statement.get(0)));
  });
}

/** The rows as one JSON array of objects where the statement allows, else as objects read one by one. */
const jsonRowsOf = (
  connection: Connection,
  columns: ResultColumns,
  sql: string,
  params: readonly SqlValue[],
): string | SqlRow[] =>
  engineJsonOf(connection, columns, sql, params, (names) => ({
    select: `json_group_array(json_object(${names.map((name) => `${textLiteral(name)}, ${quoted(name)}`).join(", ")}))`,
    read: (text) => text,
  }));

/**
 * The rows as one JSON list of each column's values, in the rows' order, where the statement allows: the engine
 * adds each value to its column's list as a plain aggregate adds it up, where an object per row costs it
 * nearly twice as much; else as objects read one by one.
 */
const jsonColumnsOf = (
  connection: Connection,
  columns: ResultColumns,
  sql: string,
  params: readonly SqlValue[],
): ColumnsText | SqlRow[] =>
  engineJsonOf(connection, columns, sql, params, (names) => ({
    select: `json_array(${names.map((name) => `json_group_array(${quoted(name)})`).join(", ")})`,
    read: (text) => ({ names, text }),
  }));

/** The SQLite engine compiled to WebAssembly, called synchronously on the thread that holds it. */
export class WasmSqlDriver implements SqlDriver {
  private db: Database | null;
  private readonly columns = new ResultColumns();
  private readonly statements: KeptStatements;

  constructor(
    db: Database,
    private readonly file: WasmDatabaseFile,
  ) {
    this.db = db;
    this.statements = new KeptStatements(db);
  }

  /** Whether the rows outlive the page. */
  get fileKept(): boolean {
    return this.file.kept;
  }

  private get openDb(): Database {
    if (!this.db) throw new Error("The database connection is closed");
    return this.db;
  }

  private get connection(): Connection {
    return { engine: this.file.engine, db: this.openDb, statements: this.statements };
  }

  async execute(sql: string): Promise<void> {
    this.openDb.exec(sql);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    const connection = this.connection;
    rowsOf(connection, sql, params);
    return connection.db.changes();
  }

  async runMany(sql: string, paramRows: readonly (readonly SqlValue[])[]): Promise<number> {
    const db = this.openDb;
    const statement = db.prepare(sql);
    const { engine } = this.file;
    // The engine's own export: its wrapper's checks and scoped allocation cost more than the count itself.
    const changesOf = engine.wasm.exports.sqlite3_changes;
    const pointer = db.pointer;
    let changes = 0;
    try {
      for (const params of paramRows) {
        bindValues(engine, db, statement, params);
        statement.stepReset();
        changes += changesOf(pointer);
      }
    } finally {
      statement.finalize();
    }
    return changes;
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return rowsOf(this.connection, sql, params);
  }

  async queryMany(sql: string, params: readonly SqlValue[] = []): Promise<RowsRead> {
    return parsedRows(jsonRowsOf(this.connection, this.columns, sql, params));
  }

  /**
   * `queryMany`'s rows left as the engine's JSON text where it builds one: posted to another thread, a text is
   * one copy, where thousands of row objects are each copied apart on both sides.
   */
  async queryManyText(sql: string, params: readonly SqlValue[] = []): Promise<string | SqlRow[]> {
    return jsonRowsOf(this.connection, this.columns, sql, params);
  }

  async queryManyColumnsText(sql: string, params: readonly SqlValue[] = []): Promise<ColumnsText | SqlRow[]> {
    return jsonColumnsOf(this.connection, this.columns, sql, params);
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
    this.statements.clear();
    this.db = null;
    this.file.release(db);
  }
}

/** Connections on one file; `deleteFile` is called only while none is open. */
export function wasmDriverFactory(file: Promise<WasmDatabaseFile>): SqlDriverFactory<WasmSqlDriver> {
  // An engine that fails to load is reported by each opening, not as an unhandled rejection before the first.
  file.catch(() => undefined);
  return {
    open: async () => {
      const opened = await file;
      return new WasmSqlDriver(opened.open(), opened);
    },
    deleteFile: async () => (await file).delete(),
    letGo: async () => (await file).letGo(),
  };
}
