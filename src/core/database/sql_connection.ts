import { SerialQueue } from "./serial_queue";
import type { SqlDriver } from "./sql_driver";

/** The open database: every use takes a turn of one queue, so a transaction owns the connection to its end. */
export class SqlConnection {
  private readonly queue = new SerialQueue();

  constructor(private readonly driver: SqlDriver) {}

  /** Nothing else reaches the connection until `work` settles; `work` must not wait for another turn. */
  exclusive<T>(work: (driver: SqlDriver) => Promise<T>): Promise<T> {
    return this.queue.run(() => work(this.driver));
  }

  /** Like `exclusive`, inside one transaction: any failure of `work` or of the commit rolls everything back. */
  transaction<T>(work: (driver: SqlDriver) => Promise<T>): Promise<T> {
    return this.exclusive(async (driver) => {
      await driver.begin();
      try {
        const result = await work(driver);
        await driver.commit();
        return result;
      } catch (error) {
        // SQLite ends some failed transactions by itself; the first error is the one worth reporting.
        await driver.rollback().catch(() => undefined);
        throw error;
      }
    });
  }

  /** Waits for the calls already queued, then closes. */
  close(): Promise<void> {
    return this.exclusive((driver) => driver.close());
  }
}
