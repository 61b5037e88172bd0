import { devLog } from "../utils/dev_log";

// biome-ignore lint/suspicious/noExplicitAny: event classes are matched by constructor, whatever their arguments
type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;
type Listener<S> = (state: S) => void;

/**
 * Events are handled one at a time in arrival order, so a handler never sees the state of a later event
 * half-applied. A handler that throws is logged once here, never by each handler.
 */
export abstract class Bloc<E extends object, S> {
  private current: S;
  private readonly handlers: Array<{ type: EventClass<E>; handle: Handler<E, S> }> = [];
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

  protected on<T extends E>(type: EventClass<T>, handle: Handler<T, S>): void {
    this.handlers.push({ type, handle: handle as Handler<E, S> });
  }

  /** Queues the event; the returned promise settles when its handler has finished. */
  add(event: E): Promise<void> {
    if (this.closed) return Promise.resolve();
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (!entry) {
      devLog(`${this.constructor.name}: no handler for ${event.constructor.name}`);
      return Promise.resolve();
    }
    const run = async () => {
      if (this.closed) return;
      try {
        await entry.handle(event, (state) => this.emit(state));
      } catch (error) {
        devLog(`Error in ${this.constructor.name} in event ${event.constructor.name}: ${String(error)}`);
      }
    };
    this.queue = this.queue.then(run);
    return this.queue;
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
