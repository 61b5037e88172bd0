/**
 * An ordered list of listeners, called over a snapshot so one that adds or removes listeners while it is
 * called changes only the next round.
 */
export class ListenerList<A extends unknown[]> {
  private listeners: ((...args: A) => void)[] | null = null;

  add(listener: (...args: A) => void): void {
    this.listeners ??= [];
    this.listeners.push(listener);
  }

  /** Removes the first registration only, as a listener added twice is called twice. */
  remove(listener: (...args: A) => void): void {
    const index = this.listeners?.indexOf(listener) ?? -1;
    if (index >= 0) this.listeners!.splice(index, 1);
  }

  notify(...args: A): void {
    if (!this.listeners) return;
    for (const listener of [...this.listeners]) listener(...args);
  }

  get count(): number {
    return this.listeners?.length ?? 0;
  }

  clear(): void {
    this.listeners = null;
  }
}
