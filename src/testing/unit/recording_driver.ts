import type { SqlDriver, SqlDriverFactory, SqlValue } from "@/core/database";

export interface RecordedStatement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

/**
 * The factory's drivers, noting every read statement while `recording` is on: what a request costs in
 * statements, and the statements whose plans a test looks at.
 */
export function recordingFactory(inner: SqlDriverFactory) {
  const statements: RecordedStatement[] = [];
  let recording = false;
  let opened: SqlDriver | null = null;
  const factory: SqlDriverFactory = {
    async open() {
      const driver = await inner.open();
      opened = driver;
      const note = (sql: string, params: readonly SqlValue[] = []) => {
        if (recording) statements.push({ sql, params });
      };
      return {
        execute: (sql) => driver.execute(sql),
        run: (sql, params) => driver.run(sql, params),
        runMany: (sql, rows) => driver.runMany(sql, rows),
        query: (sql, params) => {
          note(sql, params);
          return driver.query(sql, params);
        },
        queryMany: (sql, params) => {
          note(sql, params);
          return driver.queryMany(sql, params);
        },
        queryManyColumnsText: (sql, params) => {
          note(sql, params);
          return driver.queryManyColumnsText(sql, params);
        },
        begin: () => driver.begin(),
        commit: () => driver.commit(),
        rollback: () => driver.rollback(),
        getUserVersion: () => driver.getUserVersion(),
        setUserVersion: (version) => driver.setUserVersion(version),
        close: () => driver.close(),
      } satisfies SqlDriver;
    },
    deleteFile: () => inner.deleteFile(),
  };
  return {
    factory,
    statements,
    /** Notes the statements `work` runs, from an empty list. */
    async record<T>(work: () => Promise<T>): Promise<T> {
      statements.length = 0;
      recording = true;
      try {
        return await work();
      } finally {
        recording = false;
      }
    },
    /** The plan's details of a statement, on the driver itself so nothing is noted. */
    async plan({ sql, params }: RecordedStatement): Promise<string> {
      if (opened === null) throw new Error("No database was opened");
      const rows = await opened.query(`EXPLAIN QUERY PLAN ${sql}`, params);
      return rows.map((row) => String(row.detail)).join("\n");
    },
  };
}
