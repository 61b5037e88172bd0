export type RefreshStatus = "idle" | "refreshing" | "completed" | "failed";

/** The end of a paged list: ready to ask for more, asking, all pages shown, or the last ask failed. */
export type LoadStatus = "idle" | "loading" | "noMoreData" | "failed";

/** How a list's refresh and its load of more went, told by the screen once each has an outcome. */
export class RefreshController {
  private current: RefreshStatus = "idle";
  private loading: LoadStatus = "idle";
  private readonly listeners = new Set<() => void>();

  get status(): RefreshStatus {
    return this.current;
  }

  get loadStatus(): LoadStatus {
    return this.loading;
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

  /** Called by the list's end when the user reached it and more is to be asked for. */
  loadStarted(): void {
    this.setLoad("loading");
  }

  /** A page came; the end may ask for the next one. */
  loadCompleted(): void {
    if (this.loading === "loading") this.setLoad("idle");
  }

  /** The last page is shown: the end asks for nothing more until the list starts again. */
  loadNoMoreData(): void {
    this.setLoad("noMoreData");
  }

  loadFailed(): void {
    if (this.loading === "loading") this.setLoad("failed");
  }

  /** The list starts again from its first page, so its end may ask for more again. */
  resetLoad(): void {
    this.setLoad("idle");
  }

  /** A page of a paged list arrived: the pull down ends, and the end asks for more only before the last page. */
  pageArrived(currentPage: number, lastPage: number): void {
    this.refreshCompleted();
    if (currentPage >= lastPage) this.loadNoMoreData();
    else if (currentPage === 1) this.resetLoad();
    else this.loadCompleted();
  }

  /** A load failed: both the pull down and the load-more end as failed, so either can be tried again. */
  loadOrRefreshFailed(): void {
    this.refreshFailed();
    this.loadFailed();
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
    this.notify();
  }

  private setLoad(status: LoadStatus): void {
    if (status === this.loading) return;
    this.loading = status;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
