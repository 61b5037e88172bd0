import { SerialQueue } from "./serial_queue";
import type { SqlDriverFactory } from "./sql_driver";
import type { WasmSqlDriver } from "./wasm_sql_driver";

/**
 * What the page asks of the worker: the driver's calls, long reads as the engine's JSON text, plus opening
 * and deleting the file.
 */
export interface WorkerSqlApi extends Omit<WasmSqlDriver, "queryMany" | "fileKept"> {
  /** Whether the file opened outlives the page: false for the database in memory of a browser without a file system. */
  open(): Promise<boolean>;
  deleteFile(): Promise<void>;
  letGo(): Promise<void>;
}

export type WorkerOp = keyof WorkerSqlApi;

export interface WorkerRequest<Op extends WorkerOp = WorkerOp> {
  readonly id: number;
  readonly op: Op;
  readonly args: Parameters<WorkerSqlApi[Op]>;
  /** Opens a transaction just before the call, in the same turn: the page saves a round trip per transaction. */
  readonly begin?: true;
}

export interface WorkerFailure {
  readonly name: string;
  readonly message: string;
}

export type WorkerResponse =
  | { readonly id: number; readonly ok: true; readonly result: unknown }
  | { readonly id: number; readonly ok: false; readonly error: WorkerFailure };

/** The two ends only need to post and receive; a Worker, its global scope and a MessagePort all can. */
export interface MessageEndpoint {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

function describeFailure(error: unknown): WorkerFailure {
  return error instanceof Error
    ? { name: error.name, message: error.message }
    : { name: typeof error, message: String(error) };
}

/**
 * The worker's side: one connection at a time on the factory's file, requests answered strictly in turn.
 * A request's failure goes back as its answer, with the error's type name kept for the log line.
 */
export function serveSqlRequests(endpoint: MessageEndpoint, factory: SqlDriverFactory<WasmSqlDriver>): void {
  const queue = new SerialQueue();
  let driver: WasmSqlDriver | null = null;

  const openDriver = (): WasmSqlDriver => {
    if (!driver) throw new Error("The database is not open");
    return driver;
  };

  const closeDriver = async (): Promise<void> => {
    if (!driver) return;
    await driver.close();
    driver = null;
  };

  const perform = async (request: WorkerRequest): Promise<unknown> => {
    switch (request.op) {
      case "open":
        driver ??= await factory.open();
        return driver.fileKept;
      case "close":
        await openDriver().close();
        driver = null;
        return undefined;
      case "deleteFile":
        await closeDriver();
        return factory.deleteFile();
      case "letGo":
        await closeDriver();
        return factory.letGo?.();
      default: {
        const target = openDriver();
        if (request.begin) await target.begin();
        const call = target[request.op] as (...args: readonly unknown[]) => Promise<unknown>;
        return call.apply(target, request.args);
      }
    }
  };

  endpoint.onmessage = (event: MessageEvent<WorkerRequest>) => {
    const request = event.data;
    void queue.run(async () => {
      let response: WorkerResponse;
      try {
        response = { id: request.id, ok: true, result: await perform(request) };
      } catch (error) {
        response = { id: request.id, ok: false, error: describeFailure(error) };
      }
      endpoint.postMessage(response);
    });
  };
}

function rebuiltError(failure: WorkerFailure): Error {
  const error = new Error(failure.message);
  error.name = failure.name;
  return error;
}

/** The page's side: each call is one request, settled by the answer with its id. */
export class WorkerChannel {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  private broken: Error | null = null;

  constructor(private readonly endpoint: MessageEndpoint) {
    endpoint.onmessage = (event: MessageEvent<WorkerResponse>) => this.settle(event.data);
  }

  call<Op extends WorkerOp>(
    op: Op,
    ...args: Parameters<WorkerSqlApi[Op]>
  ): Promise<Awaited<ReturnType<WorkerSqlApi[Op]>>> {
    return this.send(op, args, false);
  }

  /** `call` inside a transaction the worker opens first; a failure to open it is the call's failure. */
  callAfterBegin<Op extends WorkerOp>(
    op: Op,
    ...args: Parameters<WorkerSqlApi[Op]>
  ): Promise<Awaited<ReturnType<WorkerSqlApi[Op]>>> {
    return this.send(op, args, true);
  }

  private send<Op extends WorkerOp>(
    op: Op,
    args: Parameters<WorkerSqlApi[Op]>,
    begin: boolean,
  ): Promise<Awaited<ReturnType<WorkerSqlApi[Op]>>> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      const request: WorkerRequest<Op> = begin ? { id, op, args, begin } : { id, op, args };
      this.endpoint.postMessage(request);
    });
  }

  /** A worker that failed to start or crashed answers nothing more: every waiting and later call fails. */
  fail(error: Error): void {
    this.broken = error;
    for (const { reject } of this.pending.values()) reject(error);
    this.pending.clear();
  }

  private settle(response: WorkerResponse): void {
    const waiting = this.pending.get(response.id);
    if (!waiting) return;
    this.pending.delete(response.id);
    if (response.ok) waiting.resolve(response.result);
    else waiting.reject(rebuiltError(response.error));
  }
}
