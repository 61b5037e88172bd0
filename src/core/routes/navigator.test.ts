/*
 * Asks NavigatorState for stack changes, then compares the route names from bottom to top, the
 * promises the pushes returned and the calls listeners received. Without a prepareRoute a change
 * is made inside the call itself, so the names can be read on the next line. Later tests pass one
 * whose promise they control, which makes changes queue, or ask through forPage, where a page's
 * request can be dropped. A push made settles only when its page leaves the stack.
 */
import { type RouteName, routeNameFromText } from "@/core/routes/route_name";
import { NavigatorState, withName } from "./navigator";

const names = (navigator: NavigatorState) => navigator.stack.map((route) => route.name);

describe("NavigatorState", () => {
  it("resolves a push with the result it is popped with, and keeps the arguments", async () => {
    const navigator = new NavigatorState("/");
    const result = navigator.pushNamed<string>("/add-goal", { go_back: true });

    expect(navigator.current).toMatchObject({ name: "/add-goal", arguments: { go_back: true } });
    navigator.pop("saved");

    await expect(result).resolves.toBe("saved");
    expect(names(navigator)).toEqual(["/"]);
  });

  it("resolves the replaced page's push with the given result", async () => {
    const navigator = new NavigatorState("/");
    const first = navigator.pushNamed("/auth");
    const second = navigator.pushReplacementNamed("/home", { first_load: true }, "replaced");

    // The replacement completes only the page it removes; the second push stays pending until its
    // own page is popped with 7.
    await expect(first).resolves.toBe("replaced");
    expect(names(navigator)).toEqual(["/", "/home"]);
    navigator.pop(7);
    await expect(second).resolves.toBe(7);
  });

  it("removes the pages down to the first that matches and settles their pushes", async () => {
    const navigator = new NavigatorState("/");
    navigator.pushNamed("/home");
    const goals = navigator.pushNamed("/goals");
    const details = navigator.pushNamed("/goal-details");

    // The count of kept pages starts at 4 and falls past /goal-details and /goals to 2, where
    // /home matches; the new page goes on top of those two.
    navigator.pushNamedAndRemoveUntil("/edit-goal", withName("/home"));

    expect(names(navigator)).toEqual(["/", "/home", "/edit-goal"]);
    await expect(Promise.all([goals, details])).resolves.toEqual([undefined, undefined]);
  });

  it("removes every page when nothing matches", () => {
    const navigator = new NavigatorState("/");
    navigator.pushNamed("/auth");

    // Here the count may fall to 0, so even the first page goes, and the pushed page becomes the
    // one that canPop refuses to remove.
    navigator.pushNamedAndRemoveUntil("/home", () => false);

    expect(names(navigator)).toEqual(["/home"]);
    expect(navigator.canPop()).toBe(false);
  });

  it.each<{ target: RouteName; expected: string[] }>([
    { target: "/home", expected: ["/", "/home"] },
    { target: routeNameFromText("/nowhere"), expected: ["/"] },
  ])("pops until $target, keeping the first page", ({ target, expected }) => {
    const navigator = new NavigatorState("/");
    for (const name of ["/home", "/goals", "/goal-details"] as const) navigator.pushNamed(name);

    // Unlike the push above, popUntil keeps at least one page: /home matches at a count of 2,
    // while the second target matches no pushed page and stops at 1.
    navigator.popUntil(withName(target));

    expect(names(navigator)).toEqual(expected);
  });

  it("never pops the first page", () => {
    const navigator = new NavigatorState("/");
    const listener = vi.fn();
    navigator.subscribe(listener);

    navigator.pop();

    expect(navigator.canPop()).toBe(false);
    expect(navigator.maybePop()).toBe(false);
    expect(names(navigator)).toEqual(["/"]);
    expect(listener).not.toHaveBeenCalled();
  });

  it("lets the newest back interceptor handle a back press before any page is popped", () => {
    const navigator = new NavigatorState("/");
    navigator.pushNamed("/settings");
    const older = vi.fn(() => true);
    const newer = vi.fn(() => true);
    navigator.addBackInterceptor(older);
    const removeNewer = navigator.addBackInterceptor(newer);

    expect(navigator.maybePop()).toBe(true);
    expect(newer).toHaveBeenCalledOnce();
    expect(older).not.toHaveBeenCalled();
    expect(names(navigator)).toEqual(["/", "/settings"]);

    removeNewer();
    older.mockReturnValue(false);
    expect(navigator.maybePop()).toBe(true);
    expect(names(navigator)).toEqual(["/"]);
  });

  it("gives a new stack snapshot only when the stack changes", () => {
    const navigator = new NavigatorState("/");
    const before = navigator.stack;
    expect(navigator.stack).toBe(before);

    navigator.pushNamed("/home");

    expect(navigator.stack).not.toBe(before);
    // Distinct keys matter because forPage compares them to tell which page is asking.
    expect(new Set(navigator.stack.map((route) => route.key)).size).toBe(2);
  });
});

describe("NavigatorState with screens fetched on demand", () => {
  /** A route table whose "/auth" screen arrives when the test says so. */
  function fetching() {
    let arrive: () => void = () => {};
    let fail: (error: Error) => void = () => {};
    const chunk = new Promise<void>((resolve, reject) => {
      arrive = resolve;
      fail = reject;
    });
    let loaded = false;
    // The second handler absorbs a failed chunk on this branch, which would otherwise be reported
    // as an unhandled rejection.
    void chunk.then(
      () => {
        loaded = true;
      },
      () => undefined,
    );
    const navigator = new NavigatorState("/", undefined, (name) =>
      name === "/auth" && !loaded ? chunk : null,
    );
    return { navigator, arrive, fail };
  }

  afterEach(() => {
    vi.useRealTimers();
  });

  it("keeps the page below until the screen's chunk is there, then applies later changes in order", async () => {
    const { navigator, arrive } = fetching();
    void navigator.pushNamed("/auth");
    // The pop needs no chunk but still queues behind the push, so it removes /auth. Made at once,
    // it would find only the first page and do nothing, leaving /auth under /settings.
    navigator.pop();
    void navigator.pushNamed("/settings");

    expect(names(navigator)).toEqual(["/"]);
    arrive();
    await vi.waitFor(() => expect(names(navigator)).toEqual(["/", "/settings"]));
  });

  it("shows the page once the wait grows long, and when the chunk fails", async () => {
    vi.useFakeTimers();
    const slow = fetching();
    void slow.navigator.pushNamed("/auth");
    // The wait is capped at 300 ms: at 299 the race is still open, and one more millisecond shows
    // /auth although its chunk is still pending.
    await vi.advanceTimersByTimeAsync(299);
    expect(names(slow.navigator)).toEqual(["/"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(names(slow.navigator)).toEqual(["/", "/auth"]);

    const failing = fetching();
    void failing.navigator.pushReplacementNamed("/auth");
    // The rejection ends the race, the queue swallows it and the replacement still runs; advancing
    // by 0 runs the promise callbacks without reaching the 300 ms cap.
    failing.fail(new Error("offline"));
    await vi.advanceTimersByTimeAsync(0);
    expect(names(failing.navigator)).toEqual(["/auth"]);
  });

  it("changes the stack at once for a screen already fetched", () => {
    const { navigator } = fetching();
    void navigator.pushNamed("/settings");
    expect(names(navigator)).toEqual(["/", "/settings"]);
  });
});

describe("a page's view of the navigator", () => {
  // A whole task has to pass because the mark of which page is changing the stack is cleared in a
  // microtask; without the gap a second ask would count as part of the first action.
  const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  /** "/home" on top of two pages, seen from "/home". */
  function onHome() {
    const navigator = new NavigatorState("/");
    void navigator.pushNamed("/settings");
    void navigator.pushNamed("/home");
    return { navigator, home: navigator.forPage(navigator.current.key) };
  }

  type Ask = (page: ReturnType<typeof onHome>["home"]) => void;
  it.each<{ kind: string; ask: Ask; once: string[] }>([
    {
      kind: "push",
      ask: (page) => void page.pushNamed("/goals"),
      once: ["/", "/settings", "/home", "/goals"],
    },
    {
      kind: "replacement",
      ask: (page) => void page.pushReplacementNamed("/goals"),
      once: ["/", "/settings", "/goals"],
    },
    {
      kind: "push that removes pages",
      ask: (page) => void page.pushNamedAndRemoveUntil("/goals", withName("/settings")),
      once: ["/", "/settings", "/goals"],
    },
    { kind: "pop", ask: (page) => page.pop(), once: ["/", "/settings"] },
    { kind: "back press", ask: (page) => void page.maybePop(), once: ["/", "/settings"] },
    { kind: "pop until", ask: (page) => page.popUntil(withName("/settings")), once: ["/", "/settings"] },
  ])("acts on the first $kind and drops the same ask a tap later", async ({ ask, once }) => {
    const { navigator, home } = onHome();
    const changes = vi.fn();
    navigator.subscribe(changes);

    ask(home);
    await nextTask();
    // By now /home is no longer on top, so its ask is refused: a push resolves with undefined, and
    // a back press reports true without popping.
    ask(home);

    expect(names(navigator)).toEqual(once);
    expect(changes).toHaveBeenCalledOnce();
  });

  it("drops a second push while the first waits for its screen, and takes asks again once back on top", async () => {
    let arrive: () => void = () => {};
    const chunk = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const navigator = new NavigatorState("/", undefined, (name) => (name === "/auth" ? chunk : null));
    const first = navigator.forPage(navigator.current.key);

    const opened = first.pushNamed("/auth");
    // The first page is still on top after this, so only its unfinished push can be the reason the
    // next one is dropped.
    await nextTask();
    await expect(first.pushNamed("/settings")).resolves.toBeUndefined();
    arrive();
    await vi.waitFor(() => expect(names(navigator)).toEqual(["/", "/auth"]));

    navigator.pop("done");
    await expect(opened).resolves.toBe("done");
    await nextTask();
    void first.pushNamed("/settings");
    expect(names(navigator)).toEqual(["/", "/settings"]);
  });

  it("keeps deliberate changes in a row: a pop and a push in one go, and the pushed page's own push", async () => {
    const { navigator, home } = onHome();

    // Both calls run in one synchronous stretch, so /home still counts as the page changing the
    // stack and may push although the pop has already removed it.
    home.pop();
    void home.pushNamed("/goals");
    expect(names(navigator)).toEqual(["/", "/settings", "/goals"]);

    await nextTask();
    void navigator.forPage(navigator.current.key).pushNamed("/goal-details");
    expect(names(navigator)).toEqual(["/", "/settings", "/goals", "/goal-details"]);
  });

  it("lets code without a page push whatever page is on top", async () => {
    const { navigator, home } = onHome();
    void home.pushNamed("/goals");
    await nextTask();

    // Calls on the navigator itself carry no page key and skip the check, so routes already on the
    // stack are pushed again.
    void navigator.pushNamed("/settings");
    void navigator.pushNamed("/goals");

    expect(names(navigator)).toEqual(["/", "/settings", "/home", "/goals", "/settings", "/goals"]);
  });
});

describe("a page's back handling", () => {
  it("is asked only while its page is on top, so a back press over it pops the page above", () => {
    const navigator = new NavigatorState("/");
    void navigator.pushNamed("/home");
    const handled = vi.fn(() => true);
    navigator.forPage(navigator.current.key).addBackInterceptor(handled);
    void navigator.pushNamed("/goals");

    // The view wraps the handler in a test that /home is on top; with /goals above it the wrapper
    // returns false and the press pops /goals.
    expect(navigator.maybePop()).toBe(true);
    expect(handled).not.toHaveBeenCalled();
    expect(names(navigator)).toEqual(["/", "/home"]);

    // With /home back on top its handler takes the press, so true here means handled, not popped.
    expect(navigator.maybePop()).toBe(true);
    expect(handled).toHaveBeenCalledOnce();
    expect(names(navigator)).toEqual(["/", "/home"]);
  });
});
