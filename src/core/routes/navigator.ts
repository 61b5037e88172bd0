import type { RouteName } from "./route_name";

/** One page of the stack: the route name, the argument object it was opened with, and a key unique to it. */
export interface RouteSettings {
  readonly key: string;
  readonly name: string;
  readonly arguments?: unknown;
}

export type RoutePredicate = (route: RouteSettings) => boolean;

/** Returns true when it handled the back press itself (an open sheet or dialog closed), so no page is popped. */
export type BackInterceptor = () => boolean;

export function withName(name: RouteName): RoutePredicate {
  return (route) => route.name === name;
}

interface Page {
  readonly settings: RouteSettings;
  readonly complete: (result: unknown) => void;
}

/** Fetches a route's screen; null when it can be shown at once. */
export type PrepareRoute = (name: RouteName) => Promise<void> | null;

/** Past this, a push shows its page with the loading look rather than keep the page below any longer. */
const longWaitMs = 300;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let pageCount = 0;

function createPage<T>(name: string, args: unknown): { page: Page; result: Promise<T | undefined> } {
  pageCount += 1;
  let complete: (result: unknown) => void = () => {};
  const result = new Promise<T | undefined>((resolve) => {
    complete = (value) => resolve(value as T | undefined);
  });
  const settings: RouteSettings = { key: `page-${pageCount}`, name, arguments: args };
  return { page: { settings, complete }, result };
}

/**
 * The stack of pages. Its first page is never removed, so the navigator always has a page to show; every
 * page that leaves the stack settles the promise its push returned (with undefined unless popped with a result).
 */
export class NavigatorState {
  private pages: readonly Page[];
  private snapshot: readonly RouteSettings[];
  private readonly listeners = new Set<() => void>();
  private readonly interceptors: BackInterceptor[] = [];
  /** Stack changes waiting for a screen's chunk, kept in the order they were asked for. */
  private waiting: Promise<void> = Promise.resolve();
  private waitingCount = 0;

  /**
   * `prepareRoute` fetches the chunk of a route's screen (null when it is there already): a push then waits for
   * it, so the page below stays on screen instead of a blank frame, but never longer than `longWaitMs`.
   */
  constructor(
    initialRoute: RouteName,
    initialArguments?: unknown,
    private readonly prepareRoute: PrepareRoute = () => null,
  ) {
    this.pages = [createPage(initialRoute, initialArguments).page];
    this.snapshot = this.pages.map((page) => page.settings);
  }

  /** Starts fetching a route's screen ahead of its push, such as the one the splash is about to open. */
  prefetch(name: RouteName): void {
    this.prepareRoute(name)?.catch(() => undefined);
  }

  /** A new array after every change and the same one in between, so React can compare snapshots by identity. */
  get stack(): readonly RouteSettings[] {
    return this.snapshot;
  }

  get current(): RouteSettings {
    return this.snapshot[this.snapshot.length - 1];
  }

  pushNamed<T = unknown>(name: RouteName, args?: unknown): Promise<T | undefined> {
    const next = createPage<T>(name, args);
    this.whenReady(name, () => this.replacePages([...this.pages, next.page], []));
    return next.result;
  }

  /** The replaced page's push resolves with `result`. */
  pushReplacementNamed<T = unknown>(
    name: RouteName,
    args?: unknown,
    result?: unknown,
  ): Promise<T | undefined> {
    const next = createPage<T>(name, args);
    this.whenReady(name, () => {
      const replaced = this.pages[this.pages.length - 1];
      this.replacePages([...this.pages.slice(0, -1), next.page], []);
      replaced.complete(result);
    });
    return next.result;
  }

  /** Pushes the page, then removes the pages below it down to the first that satisfies `predicate`. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: RouteName,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    const next = createPage<T>(name, args);
    this.whenReady(name, () => {
      const kept = this.keptUntil(predicate, 0);
      this.replacePages([...this.pages.slice(0, kept), next.page], this.pages.slice(kept));
    });
    return next.result;
  }

  /** Does nothing on the first page. */
  pop(result?: unknown): void {
    this.whenReady(null, () => {
      if (!this.canPop()) return;
      const popped = this.pages[this.pages.length - 1];
      this.replacePages(this.pages.slice(0, -1), []);
      popped.complete(result);
    });
  }

  /** Pops until the top page satisfies `predicate`, stopping at the first page. */
  popUntil(predicate: RoutePredicate): void {
    this.whenReady(null, () => {
      const kept = this.keptUntil(predicate, 1);
      if (kept === this.pages.length) return;
      this.replacePages(this.pages.slice(0, kept), this.pages.slice(kept));
    });
  }

  /** Settles once every stack change asked for so far has been made (at once when none waits for a screen). */
  settled(): Promise<void> {
    return this.waitingCount === 0 ? Promise.resolve() : this.waiting;
  }

  canPop(): boolean {
    return this.pages.length > 1;
  }

  /** A back press: the newest interceptor first, then a pop. False when nothing handled it (the first page). */
  maybePop(result?: unknown): boolean {
    for (const intercept of [...this.interceptors].reverse()) {
      if (intercept()) return true;
    }
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.interceptors.push(interceptor);
    return () => {
      const index = this.interceptors.lastIndexOf(interceptor);
      if (index >= 0) this.interceptors.splice(index, 1);
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** How many pages from the bottom stay: all up to the topmost one that satisfies `predicate`, at least `minimum`. */
  private keptUntil(predicate: RoutePredicate, minimum: number): number {
    let kept = this.pages.length;
    while (kept > minimum && !predicate(this.pages[kept - 1].settings)) kept -= 1;
    return kept;
  }

  /**
   * Runs a stack change at once when nothing waits, else after the changes before it and the route's chunk
   * (`name` null for a pop, which shows pages already built). A chunk that fails still lets the page through:
   * its error boundary then says the page could not be shown.
   */
  private whenReady(name: RouteName | null, change: () => void): void {
    const ready = name === null ? null : this.prepareRoute(name);
    if (ready === null && this.waitingCount === 0) {
      change();
      return;
    }
    this.waitingCount += 1;
    const capped = ready === null ? null : Promise.race([ready, delay(longWaitMs)]);
    this.waiting = Promise.all([this.waiting, capped])
      .catch(() => undefined)
      .then(() => {
        this.waitingCount -= 1;
        change();
      });
  }

  private replacePages(pages: readonly Page[], removed: readonly Page[]): void {
    this.pages = pages;
    this.snapshot = pages.map((page) => page.settings);
    for (const listener of [...this.listeners]) listener();
    for (const page of [...removed].reverse()) page.complete(undefined);
  }
}

/** Lets code without a screen (notification taps, start-up services) reach the navigator once it is shown. */
export class NavigatorKey {
  currentState: NavigatorState | null = null;
}
