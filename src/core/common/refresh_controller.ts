export type RefreshStatus = "idle" | "refreshing" | "completed" | "failed";

/** How a list's refresh went, told by the screen once its reload has an outcome. */
export class RefreshController {
  private current: RefreshStatus = "idle";
  private readonly listeners = new Set<() => void>();

  get status(): RefreshStatus {
    return this.current;
  }

  /** Called by the list when the user asked for a refresh. */
  refreshStarted(): void {
    this.set("refreshing");
  }

  /** Only a running refresh ends; a reload the screen made on its own leaves the list as it is. */
  refreshCompleted(): void {
    if (this.current === "refreshing") this.set("completed");
  }

  refreshFailed(): void {
    if (this.current === "refreshing") this.set("failed");
  }

  /** The outcome has been shown; the list is ready for the next pull. */
  reset(): void {
    this.set("idle");
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(status: RefreshStatus): void {
    if (status === this.current) return;
    this.current = status;
    for (const listener of [...this.listeners]) listener();
  }
}
