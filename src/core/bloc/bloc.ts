import { SessionRefusedException } from "../exceptions/app_exception";
import { UnimplementedError } from "../exceptions/unimplemented_error";
import { devLog } from "../utils/dev_log";

// biome-ignore lint/suspicious/noExplicitAny: event classes are matched by constructor, whatever their arguments
export type EventClass<E> = abstract new (...args: any[]) => E;

/**
 * What a bloc's events share: each domain's event base declares `declare readonly blocEvent: "<its domain>"`, so
 * its events form a closed set and any other object (`{}`, a `Date`, another bloc's event) is a type error.
 * State bases close their set the same way with `declare readonly blocState: "<its domain>"`.
 */
export interface BlocEvent {
  readonly blocEvent: string;
}

/** How a handler treats events of its type that queue up behind one another. */
export interface HandlerOptions {
  /**
   * "newest": an event still waiting when a newer one of the same type arrives is dropped unhandled (its promise
   * settles at once when its turn comes), so a search box answers only the latest text.
   */
  readonly queued?: "every" | "newest";
}
type Handler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;
type Listener<S> = (state: S) => void;

/**
 * Events are handled one at a time in arrival order, so a handler never sees the state of a later event
 * half-applied. A handler that throws is logged once here, never by each handler.
 */
export abstract class Bloc<E extends BlocEvent, S> {
  private current: S;
  private readonly handlers: Array<{
    type: EventClass<E>;
    handle: Handler<E, S>;
    newestOnly: boolean;
    latest?: E;
  }> = [];
  private readonly reportedUnhandled = new Set<string>();
  private handling = "";
  private readonly listeners = new Set<Listener<S>>();
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(type: EventClass<T>, handle: Handler<T, S>, options: HandlerOptions = {}): void {
    this.handlers.push({ type, handle: handle as Handler<E, S>, newestOnly: options.queued === "newest" });
  }

  /** Queues the event; the returned promise settles when its handler has finished. */
  add(event: E): Promise<void> {
    if (this.closed) return Promise.resolve();
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (!entry) return this.unhandled(event);
    entry.latest = event;
    const run = async () => {
      if (this.closed) return;
      if (entry.newestOnly && entry.latest !== event) return;
      this.handling = event.constructor.name;
      try {
        await entry.handle(event, (state) => this.emit(state));
      } catch (error) {
        this.logFailure(error);
      }
    };
    this.queue = this.queue.then(run);
    return this.queue;
  }

  /**
   * Runs `work`; when it throws, writes the one failure line and hands the error to `onError` (which emits the
   * error state). Handlers use it instead of a try/catch of their own. A refused session is no failure of the
   * event: the session's end answers it, once for the whole app, so `onError` never sees it.
   */
  protected async attempt(
    work: () => Promise<void>,
    onError: (error: unknown) => void | Promise<void>,
  ): Promise<void> {
    try {
      await work();
    } catch (error) {
      this.logFailure(error);
      if (error instanceof SessionRefusedException) return;
      await onError(error);
    }
  }

  /**
   * The usual step of a request: `loading`, then whatever `work` emits, or, when it throws, the state `failed`
   * makes of the failure's text.
   */
  protected async load(
    emit: (state: S) => void,
    loading: S,
    work: () => Promise<void>,
    failed: (message: string) => S,
  ): Promise<void> {
    emit(loading);
    await this.attempt(work, (error) => emit(failed(String(error))));
  }

  /**
   * Runs `run` on the device's store and, when that fails, on the service's. The error is the service's, unless
   * the service does not offer the operation: then the local failure is what went wrong. A local failure that is
   * not the error thrown gets its own failure line.
   */
  protected async localThenOnline<R, T>(local: R, online: R, run: (repository: R) => Promise<T>): Promise<T> {
    try {
      return await run(local);
    } catch (localFailure) {
      let answer: T;
      try {
        answer = await run(online);
      } catch (onlineFailure) {
        if (onlineFailure instanceof UnimplementedError) throw localFailure;
        this.logFailure(localFailure);
        throw onlineFailure;
      }
      this.logFailure(localFailure);
      return answer;
    }
  }

  /**
   * The one failure line of an event, for a failure a handler goes on after instead of throwing it; work left
   * running after its handler names its event itself.
   */
  protected logFailure(error: unknown, eventName: string = this.handling): void {
    devLog(`Error in ${this.constructor.name} in event ${eventName}: ${String(error)}`);
  }

  /** A missing handler is a programming fault: loud in development and tests, one log line per type in production. */
  private unhandled(event: E): Promise<void> {
    const message = `${this.constructor.name} has no handler for ${event.constructor.name}`;
    if (!import.meta.env.PROD) throw new Error(message);
    if (!this.reportedUnhandled.has(event.constructor.name)) {
      this.reportedUnhandled.add(event.constructor.name);
      console.warn(message);
    }
    return Promise.resolve();
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.isSameState(this.current, state)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Value equality only for the blocs that ask for it; by default a new state object always notifies. */
  protected isSameState(previous: S, next: S): boolean {
    return previous === next;
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
