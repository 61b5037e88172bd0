import type { ColumnsText } from "./json_rows";

/** What the app stores: SQLite's own types, less blobs, which no table holds. */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

/** Rows read by the thousand, for reading only: those that came as one JSON text are frozen (see `parsedRows`). */
export type RowsRead = readonly Readonly<SqlRow>[];

/**
 * One open connection to the database file. Callers never use it directly: `SqlConnection` puts every call
 * through one queue, so two callers' statements and transactions never interleave.
 */
export interface SqlDriver {
  /** Runs a statement text without arguments (transaction control, pragmas, schema). */
  execute(sql: string): Promise<void>;
  /** Runs one statement with bound arguments; yields the number of rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** Runs one statement once per argument list, prepared once; yields the rows changed in all. */
  runMany(sql: string, paramRows: readonly (readonly SqlValue[])[]): Promise<number>;
  /** Runs one statement with bound arguments; yields its rows as objects keyed by column name. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** `query` for a read of whole rows by the thousand, taken the way the engine hands long lists over fastest. */
  queryMany(sql: string, params?: readonly SqlValue[]): Promise<RowsRead>;
  /**
   * `queryMany` for rows read into records and then dropped, taken the way the engine hands thousands of rows
   * over at the least cost: column by column as one text where it builds one, else as rows.
   */
  queryManyColumnsText(sql: string, params?: readonly SqlValue[]): Promise<ColumnsText | SqlRow[]>;
  begin(): Promise<void>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  close(): Promise<void>;
}

/** Opens the one database file, or deletes it; `deleteFile` is only called while no connection is open. */
export interface SqlDriverFactory<Driver extends SqlDriver = SqlDriver> {
  open(): Promise<Driver>;
  deleteFile(): Promise<void>;
  /**
   * Hands the file over to another holder (another tab of the browser), with no connection open; where only
   * one holder can ever be there is nothing to hand over.
   */
  letGo?(): Promise<void>;
}

/** Where the file lives: the web's origin-private file system, or the phone's documents. */
export const databaseFileName = "maindb.db";
