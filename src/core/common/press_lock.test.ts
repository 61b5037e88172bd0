/*
 * Checks that one press runs at a time: a further press is refused until the work, the navigation
 * it started and one more task are over, while a throwing handler frees the lock at once. Deferred
 * promises hold the work or the screen open, so each test decides when the lock may let go.
 */
import { NavigatorState } from "@/core/routes/navigator";
import { deferred } from "@/testing/unit/deferred";
import { PressLock } from "./press_lock";

const task = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("PressLock", () => {
  it.each<[string, (work: Promise<void>) => unknown]>([
    ["returns nothing", () => undefined],
    ["returns a promise", (work) => work],
    ["returns a promise that fails", (work) => work.then(() => Promise.reject(new Error("offline")))],
  ])("takes one press while a handler that %s is under way", async (_case, handler) => {
    const work = deferred<void>();
    const lock = new PressLock();
    const calls = vi.fn(() => handler(work.promise));

    expect([lock.press(calls), lock.press(calls)]).toEqual([true, false]);
    work.resolve();
    await vi.waitFor(() => expect(lock.isBusy).toBe(false));
    // The third press runs because the lock is free again; with the second one dropped, the
    // handler's count ends at 2.
    expect(lock.press(calls)).toBe(true);
    expect(calls).toHaveBeenCalledTimes(2);
  });

  it("stays busy while the page a press asked for waits for its screen", async () => {
    const screen = deferred<void>();
    // The lookup hands back a pending promise for this one name, so the pushed page keeps waiting
    // until `screen` resolves.
    const navigator = new NavigatorState("/home", undefined, (name) =>
      name === "/add-activity" ? screen.promise : null,
    );
    const lock = new PressLock(() => navigator);
    const push = () => void navigator.pushNamed("/add-activity");

    lock.press(push);
    await task();
    expect(lock.press(push)).toBe(false);
    screen.resolve();
    await vi.waitFor(() => expect(lock.isBusy).toBe(false));
    // A single pushed entry shows that the refused press never reached the navigator.
    expect(navigator.stack.map((page) => page.name)).toEqual(["/home", "/add-activity"]);
  });

  it("frees itself at once when the handler throws, and lets the error through", () => {
    const lock = new PressLock();
    expect(() =>
      lock.press(() => {
        throw new Error("fault");
      }),
    ).toThrow("fault");
    expect(lock.isBusy).toBe(false);
  });
});
