import { devLog } from "@/core/utils/dev_log";
import { Env } from "@/env";
import { defaultDriverFactory } from "./default_driver_factory";
import { openDatabase } from "./open_database";
import { type RecordId, RecordOperations } from "./record_operations";
import type { Row, TableName } from "./schema";
import { SerialQueue } from "./serial_queue";
import type { SqlConnection } from "./sql_connection";
import type { RowsRead, SqlDriverFactory, SqlRow, SqlValue } from "./sql_driver";

type DatabaseOperation =
  | "rawQuery"
  | "rawQueryMany"
  | "rawQueryManyByColumns"
  | "rawReadRecords"
  | "insertRecord"
  | "insertRecords"
  | "insertIfNotExist"
  | "upsertRecords"
  | "updateRecord"
  | "softDeleteRecord"
  | "getRecord"
  | "getRecords"
  | "getTableWhere"
  | "batch"
  | "deleteDB"
  | "letGo";

function errorTypeName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The one local database "maindb.db" and its record operations, shared by every offline repository.
 * Every failed operation writes one development-log line and rethrows the same error.
 */
export class DatabaseManagement {
  private static _instance: DatabaseManagement | null = null;
  private static driverFactory: SqlDriverFactory | null = null;

  /** Opening, closing and deleting the file take turns here, so no call opens a file that is being deleted. */
  private readonly lifecycle = new SerialQueue();
  private _db: Promise<SqlConnection> | null = null;
  private _fileGeneration = 0;

  private constructor() {}

  static get instance(): DatabaseManagement {
    DatabaseManagement._instance ??= new DatabaseManagement();
    return DatabaseManagement._instance;
  }

  /**
   * Puts the next openings on another engine or file, after closing the open connection: tests install a new
   * in-memory file for each case. Without a call the platform decides (phone, browser worker, or memory).
   */
  static installDriverFactory(factory: SqlDriverFactory): Promise<void> {
    const database = DatabaseManagement.instance;
    database._fileGeneration += 1;
    return database.releaseConnection(() => {
      DatabaseManagement.driverFactory = factory;
      return Promise.resolve();
    });
  }

  private static get factory(): SqlDriverFactory {
    DatabaseManagement.driverFactory ??= defaultDriverFactory();
    return DatabaseManagement.driverFactory;
  }

  /** The open database; callers racing on the first use all get the one connection. */
  get db(): Promise<SqlConnection> {
    if (!this._db) {
      const opening = this.lifecycle.run(() => this.initDb());
      this._db = opening;
      // A failed opening is not kept, so the next use tries again.
      opening.catch(() => {
        if (this._db === opening) this._db = null;
      });
    }
    return this._db;
  }

  private initDb(): Promise<SqlConnection> {
    return openDatabase(DatabaseManagement.factory, Env.databaseVersion);
  }

  /** One statement with bound arguments; values never go into the SQL text. */
  rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.alone("rawQuery", (records) => records.rawQuery(sql, args));
  }

  /** `rawQuery` for a read of whole rows by the thousand, such as an upload list. */
  rawQueryMany(sql: string, args: readonly SqlValue[] = []): Promise<RowsRead> {
    return this.alone("rawQueryMany", (records) => records.rawQueryMany(sql, args));
  }

  /** `rawQuery` for thousands of rows read into records and then dropped, such as a period's transactions. */
  rawQueryManyByColumns(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.alone("rawQueryManyByColumns", (records) => records.rawQueryManyByColumns(sql, args));
  }

  /** `rawQueryManyByColumns` with each row made into a record as it is read; `record` must not keep the row. */
  rawReadRecords<R>(
    sql: string,
    args: readonly SqlValue[],
    record: (row: Readonly<SqlRow>) => R,
  ): Promise<R[]> {
    return this.alone("rawReadRecords", (records) => records.rawReadRecords(sql, args, record));
  }

  insertRecord<T extends TableName>(table: T, values: Row<T>): Promise<string> {
    return this.alone("insertRecord", (records) => records.insertRecord(table, values));
  }

  /** Many new rows, such as the occurrences of a series, in one transaction: all are stored or none. */
  insertRecords<T extends TableName>(table: T, rows: readonly Row<T>[]): Promise<string[]> {
    return this.inTransaction("insertRecords", (records) => records.insertRecords(table, rows));
  }

  insertIfNotExist<T extends TableName>(table: T, values: Row<T>, id: RecordId): Promise<SqlRow | null> {
    return this.inTransaction("insertIfNotExist", (records) => records.insertIfNotExist(table, values, id));
  }

  /** Rows that carry their own ids, such as a sync reply, written by id in one transaction: all or none. */
  upsertRecords<T extends TableName>(table: T, rows: readonly Row<T>[]): Promise<void> {
    return this.inTransaction("upsertRecords", (records) => records.upsertRecords(table, rows));
  }

  updateRecord<T extends TableName>(table: T, id: RecordId, values: Row<T>): Promise<number> {
    return this.alone("updateRecord", (records) => records.updateRecord(table, id, values));
  }

  softDeleteRecord(table: TableName, id: RecordId): Promise<number> {
    return this.alone("softDeleteRecord", (records) => records.softDeleteRecord(table, id));
  }

  getRecord(table: TableName, id: RecordId): Promise<SqlRow | null> {
    return this.alone("getRecord", (records) => records.getRecord(table, id));
  }

  /** The stored rows of those ids, by id; an id with no row is missing from the map. */
  getRecords(table: TableName, ids: readonly RecordId[]): Promise<Map<string, SqlRow>> {
    return this.alone("getRecords", (records) => records.getRecords(table, ids));
  }

  getTableWhere(goalId: RecordId): Promise<SqlRow[]> {
    return this.alone("getTableWhere", (records) => records.getTableWhere(goalId));
  }

  /**
   * Several operations, over any tables, in one transaction: a failure anywhere leaves none of their writes.
   * `work` must use the operations it is given: a call on the instance inside it would wait for the batch.
   */
  batch<T>(work: (records: RecordOperations) => Promise<T>): Promise<T> {
    return this.inTransaction("batch", work);
  }

  /** `work` on the caller's operations when it passes its own transaction, else in a transaction of its own. */
  within<T>(
    records: RecordOperations | undefined,
    work: (records: RecordOperations) => Promise<T>,
  ): Promise<T> {
    return records ? work(records) : this.batch(work);
  }

  /**
   * Counts the files given up, deleted or replaced by another engine's: work begun under one count must not
   * write into the file of another, such as the reply of a request that began before a sign-out deleted the
   * database. A new file comes with a new connection, whose `RecordOperations.changeCount` starts again.
   */
  get fileGeneration(): number {
    return this._fileGeneration;
  }

  /** Closes the connection when one is open and removes the file; the next use creates a new one. */
  deleteDB(): Promise<void> {
    this._fileGeneration += 1;
    return this.logged(
      "deleteDB",
      this.releaseConnection(() => DatabaseManagement.factory.deleteFile()),
    );
  }

  /**
   * Hands the file to another tab of the browser: the calls queued on the connection finish first. Later calls
   * wait until this tab owns the file again, which it does only once the page has started anew.
   */
  letGo(): Promise<void> {
    return this.logged(
      "letGo",
      this.releaseConnection(() => DatabaseManagement.factory.letGo?.() ?? Promise.resolve()),
    );
  }

  /** Waits for the calls queued on the open connection, closes it, then runs `next` with no connection open. */
  private releaseConnection(next: () => Promise<void>): Promise<void> {
    const previous = this._db;
    this._db = null;
    return this.lifecycle.run(async () => {
      const connection = previous ? await previous.catch(() => null) : null;
      try {
        await connection?.close();
      } catch (error) {
        // Still open, so still the database: later calls keep using it.
        this._db ??= Promise.resolve(connection as SqlConnection);
        throw error;
      }
      await next();
    });
  }

  private alone<T>(
    operation: DatabaseOperation,
    work: (records: RecordOperations) => Promise<T>,
  ): Promise<T> {
    return this.logged(
      operation,
      this.db.then((connection) => connection.exclusive((driver) => work(new RecordOperations(driver)))),
    );
  }

  private inTransaction<T>(
    operation: DatabaseOperation,
    work: (records: RecordOperations) => Promise<T>,
  ): Promise<T> {
    return this.logged(
      operation,
      this.db.then((connection) => connection.transaction((driver) => work(new RecordOperations(driver)))),
    );
  }

  private async logged<T>(operation: DatabaseOperation, result: Promise<T>): Promise<T> {
    try {
      return await result;
    } catch (error) {
      devLog(
        `error happened on database in ${operation} of type ${errorTypeName(error)} with ${String(error)}`,
      );
      throw error;
    }
  }
}
