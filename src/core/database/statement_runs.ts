import type { SqlDriver, SqlValue } from "./sql_driver";

/** What running the gathered statements needs of a connection. */
export type StatementRunner = Pick<SqlDriver, "run" | "runMany">;

/** One statement text with the argument lists it runs with, in order. */
interface StatementRun {
  readonly sql: string;
  readonly paramRows: (readonly SqlValue[])[];
}

/**
 * Statements gathered to run in the order given, where consecutive ones of one text are prepared once: a
 * write of thousands of rows then costs a few prepared statements, and no object per row beyond its arguments.
 */
export class StatementRuns {
  private readonly runs: StatementRun[] = [];

  add(sql: string, params: readonly SqlValue[]): void {
    const last = this.runs[this.runs.length - 1];
    if (last !== undefined && last.sql === sql) last.paramRows.push(params);
    else this.runs.push({ sql, paramRows: [params] });
  }

  async runOn(driver: StatementRunner): Promise<void> {
    for (const { sql, paramRows } of this.runs) {
      if (paramRows.length === 1) await driver.run(sql, paramRows[0]);
      else await driver.runMany(sql, paramRows);
    }
  }
}
