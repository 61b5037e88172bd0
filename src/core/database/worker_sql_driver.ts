import { type ColumnsText, parsedRows } from "./json_rows";
import type { RowsRead, SqlDriver, SqlDriverFactory, SqlRow, SqlValue } from "./sql_driver";
import { type MessageEndpoint, WorkerChannel, type WorkerOp, type WorkerSqlApi } from "./worker_protocol";

/**
 * The connection held by the worker, driven by messages; the worker keeps the engine off the UI thread.
 * A transaction's opening waits for its first statement and goes in that statement's message, since every
 * message costs a round trip between the threads; one that reaches its end without a statement never opens.
 */
export class WorkerSqlDriver implements SqlDriver {
  private beginWaiting = false;

  constructor(private readonly channel: WorkerChannel) {}

  execute(sql: string): Promise<void> {
    return this.send("execute", sql);
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return this.send("run", sql, params);
  }

  runMany(sql: string, paramRows: readonly (readonly SqlValue[])[]): Promise<number> {
    return this.send("runMany", sql, paramRows);
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.send("query", sql, params);
  }

  async queryMany(sql: string, params?: readonly SqlValue[]): Promise<RowsRead> {
    return parsedRows(await this.send("queryManyText", sql, params));
  }

  queryManyColumnsText(sql: string, params?: readonly SqlValue[]): Promise<ColumnsText | SqlRow[]> {
    return this.send("queryManyColumnsText", sql, params);
  }

  async begin(): Promise<void> {
    this.beginWaiting = true;
  }

  commit(): Promise<void> {
    return this.end("commit");
  }

  rollback(): Promise<void> {
    return this.end("rollback");
  }

  getUserVersion(): Promise<number> {
    return this.send("getUserVersion");
  }

  setUserVersion(version: number): Promise<void> {
    return this.send("setUserVersion", version);
  }

  close(): Promise<void> {
    this.beginWaiting = false;
    return this.channel.call("close");
  }

  private send<Op extends WorkerOp>(
    op: Op,
    ...args: Parameters<WorkerSqlApi[Op]>
  ): Promise<Awaited<ReturnType<WorkerSqlApi[Op]>>> {
    if (!this.beginWaiting) return this.channel.call(op, ...args);
    this.beginWaiting = false;
    return this.channel.callAfterBegin(op, ...args);
  }

  /** A transaction that never opened has nothing to commit or roll back. */
  private async end(op: "commit" | "rollback"): Promise<void> {
    if (this.beginWaiting) {
      this.beginWaiting = false;
      return;
    }
    await this.channel.call(op);
  }
}

/**
 * Drives a worker that serves `serveSqlRequests`, over any endpoint that reaches it. `onFileInMemory` hears of
 * each opening whose rows will not outlive the page.
 */
export function channelDriverFactory(
  channel: WorkerChannel,
  onFileInMemory: () => void = () => undefined,
): SqlDriverFactory {
  return {
    open: async () => {
      if (!(await channel.call("open"))) onFileInMemory();
      return new WorkerSqlDriver(channel);
    },
    deleteFile: () => channel.call("deleteFile"),
    letGo: () => channel.call("letGo"),
  };
}

/** One worker for the page's life: the file's access handles belong to whoever opened them first. */
export function createWorkerDriverFactory(onFileInMemory: () => void): SqlDriverFactory {
  const worker = new Worker(new URL("./sqlite.worker.ts", import.meta.url), { type: "module" });
  const channel = new WorkerChannel(worker as MessageEndpoint);
  worker.onerror = (event) => {
    channel.fail(new Error(`The database worker stopped: ${event.message}`));
  };
  return channelDriverFactory(channel, onFileInMemory);
}
