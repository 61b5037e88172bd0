/** A value that others read and follow: a writer sets it, readers subscribe as to an external store. */
export class ValueHolder<V> {
  private readonly listeners = new Set<() => void>();

  constructor(private current: V) {}

  get value(): V {
    return this.current;
  }

  set(value: V): void {
    if (Object.is(value, this.current)) return;
    this.current = value;
    for (const listener of this.listeners) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly read = (): V => this.current;
}
