/*
 * Models several tabs in memory: a MemoryTabOrigin keeps the single holder, and each MemoryTabLock
 * passes its calls on to it. A request to let go runs from the origin to the holder's listeners,
 * and the asker's promise resolves when that holder frees the lock.
 */
import { ListenerSet } from "../listener_set";
import type { TabLockPort } from "./tab_lock_port";

/** The tabs of one origin for tests: each `tab()` is one tab's port onto the same lock. */
export class MemoryTabOrigin {
  private holder: MemoryTabLock | null = null;
  private readonly freed = new ListenerSet<void>();

  tab(): MemoryTabLock {
    return new MemoryTabLock(this);
  }

  take(tab: MemoryTabLock): boolean {
    // Taking the lock again from the tab that already holds it succeeds.
    if (this.holder !== null && this.holder !== tab) return false;
    this.holder = tab;
    return true;
  }

  free(tab: MemoryTabLock): void {
    if (this.holder !== tab) return;
    this.holder = null;
    this.freed.emit();
  }

  askHolder(): Promise<void> {
    const holder = this.holder;
    if (holder === null) return Promise.resolve();
    return new Promise((done) => {
      // Listens before asking, because the holder may release inside asked() and that signal would
      // otherwise be missed.
      const stop = this.freed.add(() => {
        stop();
        done();
      });
      holder.asked();
    });
  }
}

export class MemoryTabLock implements TabLockPort {
  private readonly letGoAsked = new ListenerSet<void>();

  /**
   * Without a shared origin the tab gets its own and competes with no one.
   */
  constructor(private readonly origin: MemoryTabOrigin = new MemoryTabOrigin()) {}

  tryHold(): Promise<boolean> {
    return Promise.resolve(this.origin.take(this));
  }

  release(): void {
    this.origin.free(this);
  }

  askHolderToLetGo(): Promise<void> {
    return this.origin.askHolder();
  }

  onLetGoAsked(listener: () => void): () => void {
    return this.letGoAsked.add(listener);
  }

  asked(): void {
    this.letGoAsked.emit();
  }
}
