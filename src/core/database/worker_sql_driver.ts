import type { SqlDriver, SqlDriverFactory, SqlRow, SqlValue } from "./sql_driver";
import { type MessageEndpoint, WorkerChannel } from "./worker_protocol";

/** The connection held by the worker, driven by messages; the worker keeps the engine off the UI thread. */
export class WorkerSqlDriver implements SqlDriver {
  constructor(private readonly channel: WorkerChannel) {}

  execute(sql: string): Promise<void> {
    return this.channel.call("execute", sql);
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return this.channel.call("run", sql, params);
  }

  runMany(sql: string, paramRows: readonly (readonly SqlValue[])[]): Promise<number> {
    return this.channel.call("runMany", sql, paramRows);
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.channel.call("query", sql, params);
  }

  queryMany(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.channel.call("queryMany", sql, params);
  }

  begin(): Promise<void> {
    return this.channel.call("begin");
  }

  commit(): Promise<void> {
    return this.channel.call("commit");
  }

  rollback(): Promise<void> {
    return this.channel.call("rollback");
  }

  getUserVersion(): Promise<number> {
    return this.channel.call("getUserVersion");
  }

  setUserVersion(version: number): Promise<void> {
    return this.channel.call("setUserVersion", version);
  }

  close(): Promise<void> {
    return this.channel.call("close");
  }
}

/** Drives a worker that serves `serveSqlRequests`, over any endpoint that reaches it. */
export function channelDriverFactory(channel: WorkerChannel): SqlDriverFactory {
  return {
    open: async () => {
      await channel.call("open");
      return new WorkerSqlDriver(channel);
    },
    deleteFile: () => channel.call("deleteFile"),
  };
}

/** One worker for the page's life: the file's access handles belong to whoever opened them first. */
export function createWorkerDriverFactory(): SqlDriverFactory {
  const worker = new Worker(new URL("./sqlite.worker.ts", import.meta.url), { type: "module" });
  const channel = new WorkerChannel(worker as MessageEndpoint);
  worker.onerror = (event) => {
    channel.fail(new Error(`The database worker stopped: ${event.message}`));
  };
  return channelDriverFactory(channel);
}
