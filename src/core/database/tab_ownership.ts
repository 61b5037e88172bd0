import type { TabLockPort } from "@/core/platform";
import { devLog } from "@/core/utils/dev_log";

/**
 * Whether this tab owns the database file: "asking" until the lock answers, "owner" while it holds the file,
 * "elsewhere" while another tab does, "takingOver" from "Use here" until the page reloads as the owner.
 */
export type TabOwnershipState = "asking" | "owner" | "elsewhere" | "takingOver";

export interface TabOwnershipHooks {
  /** Closes this tab's connection and hands the file back, once the work queued on it has finished. */
  letGoOfFile(): Promise<void>;
  /** Starts the page again: what the other tab changed meanwhile is read afresh. */
  reload(): void;
}

/**
 * One tab at a time uses the database file; the others say so instead of running on a database of their own.
 * An opening waits here until this tab owns the file, so no tab ever writes where nobody will find it again.
 */
export class TabOwnership {
  private current: TabOwnershipState = "asking";
  private readonly listeners = new Set<() => void>();
  private readonly ownedWaiters: (() => void)[] = [];
  private started = false;

  constructor(
    private readonly lock: () => TabLockPort,
    private readonly hooks: () => TabOwnershipHooks,
  ) {}

  get state(): TabOwnershipState {
    return this.current;
  }

  /** For React's external-store hook: the function that stops listening. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Asks for the file once per page; later calls change nothing. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const lock = this.lock();
    lock.onLetGoAsked(() => void this.letGo());
    this.become((await lock.tryHold()) ? "owner" : "elsewhere");
  }

  /** Resolves once this tab owns the file; never, in a tab that shows the notice, until it reloads. */
  owned(): Promise<void> {
    if (this.current === "owner") return Promise.resolve();
    return new Promise((resolve) => this.ownedWaiters.push(resolve));
  }

  /** "Use here": the other tab lets go, then this page starts again as the owner. */
  async takeOver(): Promise<void> {
    if (this.current !== "elsewhere") return;
    this.become("takingOver");
    await this.lock().askHolderToLetGo();
    this.hooks().reload();
  }

  private async letGo(): Promise<void> {
    if (this.current !== "owner") return;
    this.become("elsewhere");
    try {
      await this.hooks().letGoOfFile();
    } catch (error) {
      // The other tab still gets the lock: it then reports the file it cannot open, instead of waiting for good.
      devLog(`The database was not closed for another tab: ${String(error)}`);
    }
    this.lock().release();
  }

  private become(state: TabOwnershipState): void {
    this.current = state;
    if (state === "owner") for (const resolve of this.ownedWaiters.splice(0)) resolve();
    for (const listener of [...this.listeners]) listener();
  }
}
