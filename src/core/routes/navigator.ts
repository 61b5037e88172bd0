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

/** What a dropped push gives: the same as a page closed without a result. */
const dropped = <T>(): Promise<T | undefined> => Promise.resolve(undefined);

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
  /** Pages with a push whose page is not shown yet: they ask for nothing more until it is. */
  private readonly pushing = new Set<string>();
  /** Pages with a pop not made yet. */
  private readonly leaving = new Set<string>();
  /** The page that is changing the stack in the code running now: its further changes in it are one action. */
  private changing: string | null = null;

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
    return this.push(null, name, args);
  }

  /** The replaced page's push resolves with `result`. */
  pushReplacementNamed<T = unknown>(
    name: RouteName,
    args?: unknown,
    result?: unknown,
  ): Promise<T | undefined> {
    return this.pushReplacement(null, name, args, result);
  }

  /** Pushes the page, then removes the pages below it down to the first that satisfies `predicate`. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: RouteName,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(null, name, predicate, args);
  }

  /** Does nothing on the first page. */
  pop(result?: unknown): void {
    this.popTop(null, result);
  }

  /** Pops until the top page satisfies `predicate`, stopping at the first page. */
  popUntil(predicate: RoutePredicate): void {
    this.popWhile(null, predicate);
  }

  /**
   * The navigator as one page sees it: what that page asks for is dropped once it is no longer the top page,
   * while it is leaving, and while a push it asked for has not yet shown its page, so a second tap on it does
   * nothing. What the page asks for right after a change it made itself, in the same run of code (a pop, then a
   * push), goes through. Code without a page of its own (notification taps, start-up services) uses the navigator itself.
   */
  forPage(key: string): Navigator {
    const state = this;
    return {
      get stack() {
        return state.stack;
      },
      get current() {
        return state.current;
      },
      prefetch: (name) => this.prefetch(name),
      pushNamed: (name, args) => this.push(key, name, args),
      pushReplacementNamed: (name, args, result) => this.pushReplacement(key, name, args, result),
      pushNamedAndRemoveUntil: (name, predicate, args) => this.pushAndRemoveUntil(key, name, predicate, args),
      pop: (result) => this.popTop(key, result),
      popUntil: (predicate) => this.popWhile(key, predicate),
      settled: () => this.settled(),
      canPop: () => this.canPop(),
      // A back press the page asks for when it may no longer is handled as nothing, so the app is not left.
      maybePop: (result) => !this.mayAsk(key) || this.backPress(key, result),
      // A page's own handling of the back button waits until the page is on top again.
      addBackInterceptor: (interceptor) =>
        this.addBackInterceptor(() => this.current.key === key && interceptor()),
      subscribe: this.subscribe,
      forPage: (other) => this.forPage(other),
    };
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
    return this.backPress(null, result);
  }

  private backPress(asker: string | null, result: unknown): boolean {
    for (const intercept of [...this.interceptors].reverse()) {
      if (intercept()) return true;
    }
    if (!this.canPop()) return false;
    this.popTop(asker, result);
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

  private push<T>(asker: string | null, name: RouteName, args: unknown): Promise<T | undefined> {
    if (!this.mayAsk(asker)) return dropped();
    const next = createPage<T>(name, args);
    this.change(asker, name, () => this.replacePages([...this.pages, next.page], []));
    return next.result;
  }

  private pushReplacement<T>(
    asker: string | null,
    name: RouteName,
    args: unknown,
    result: unknown,
  ): Promise<T | undefined> {
    if (!this.mayAsk(asker)) return dropped();
    const next = createPage<T>(name, args);
    this.change(asker, name, () => {
      const replaced = this.pages[this.pages.length - 1];
      this.replacePages([...this.pages.slice(0, -1), next.page], []);
      replaced.complete(result);
    });
    return next.result;
  }

  private pushAndRemoveUntil<T>(
    asker: string | null,
    name: RouteName,
    predicate: RoutePredicate,
    args: unknown,
  ): Promise<T | undefined> {
    if (!this.mayAsk(asker)) return dropped();
    const next = createPage<T>(name, args);
    this.change(asker, name, () => {
      const kept = this.keptUntil(predicate, 0);
      this.replacePages([...this.pages.slice(0, kept), next.page], this.pages.slice(kept));
    });
    return next.result;
  }

  private popTop(asker: string | null, result: unknown): void {
    if (!this.mayAsk(asker)) return;
    this.change(asker, null, () => {
      if (!this.canPop()) return;
      const popped = this.pages[this.pages.length - 1];
      this.replacePages(this.pages.slice(0, -1), []);
      popped.complete(result);
    });
  }

  private popWhile(asker: string | null, predicate: RoutePredicate): void {
    if (!this.mayAsk(asker)) return;
    this.change(asker, null, () => {
      const kept = this.keptUntil(predicate, 1);
      if (kept === this.pages.length) return;
      this.replacePages(this.pages.slice(0, kept), this.pages.slice(kept));
    });
  }

  /** Whether a page may change the stack now; null asks for code without a page, which always may. */
  private mayAsk(asker: string | null): boolean {
    if (asker === null || asker === this.changing) return true;
    return this.current.key === asker && !this.pushing.has(asker) && !this.leaving.has(asker);
  }

  /** A push (`name` given) or a pop asked for by `asker`, which waits until it is made. */
  private change(asker: string | null, name: RouteName | null, change: () => void): void {
    if (asker !== null) {
      this.changing = asker;
      // Not a timer: a tap waiting behind a busy frame may run before one.
      queueMicrotask(() => {
        if (this.changing === asker) this.changing = null;
      });
      (name === null ? this.leaving : this.pushing).add(asker);
    }
    this.whenReady(name, () => {
      if (asker !== null) (name === null ? this.leaving : this.pushing).delete(asker);
      change();
    });
  }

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

/** The navigator's operations, whether the navigator itself or one page's view of it (`forPage`). */
export type Navigator = { [K in keyof NavigatorState]: NavigatorState[K] };

/** Lets code without a screen (notification taps, start-up services) reach the navigator once it is shown. */
export class NavigatorKey {
  currentState: NavigatorState | null = null;
}
