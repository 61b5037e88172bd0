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

    navigator.pushNamedAndRemoveUntil("/edit-goal", withName("/home"));

    expect(names(navigator)).toEqual(["/", "/home", "/edit-goal"]);
    await expect(Promise.all([goals, details])).resolves.toEqual([undefined, undefined]);
  });

  it("removes every page when nothing matches", () => {
    const navigator = new NavigatorState("/");
    navigator.pushNamed("/auth");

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
    await vi.advanceTimersByTimeAsync(299);
    expect(names(slow.navigator)).toEqual(["/"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(names(slow.navigator)).toEqual(["/", "/auth"]);

    const failing = fetching();
    void failing.navigator.pushReplacementNamed("/auth");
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
