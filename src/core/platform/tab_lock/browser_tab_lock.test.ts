/*
 * Runs the browser tab lock through a full handover between two ports in one process. A small
 * queue replaces the Web Locks API, while the request to let go travels over a real
 * BroadcastChannel.
 */
import { createBrowserTabLock } from "./browser_tab_lock";

type Grant = (lock: { name: string } | null) => unknown;

/** The Web Locks API for one lock, as the browser shares it between tabs: one holder, the others queued. */
function installLocks(): void {
  let held = false;
  const waiting: Array<() => void> = [];
  const request = async (name: string, options: { ifAvailable?: boolean } | Grant, grant?: Grant) => {
    const answer = typeof options === "function" ? options : (grant as Grant);
    if (held) {
      // An ifAvailable request never queues: it is answered with null at once, which tryHold turns
      // into false.
      if (typeof options !== "function" && options.ifAvailable) return answer(null);
      await new Promise<void>((resolve) => waiting.push(resolve));
    }
    held = true;
    try {
      // The lock stays held until the callback's promise settles, which is how tryHold keeps it
      // until release.
      return await answer({ name });
    } finally {
      held = false;
      // Wakes one waiter, the oldest, so the lock passes on in the order of asking.
      waiting.shift()?.();
    }
  };
  vi.stubGlobal("navigator", { ...navigator, locks: { request } });
}

afterEach(() => vi.unstubAllGlobals());

describe("createBrowserTabLock", () => {
  it("lets another tab use the file only once the holder has let go of it", async () => {
    installLocks();
    const holder = createBrowserTabLock();
    const other = createBrowserTabLock();
    expect(await holder.tryHold()).toBe(true);
    expect(await other.tryHold()).toBe(false);

    let asked!: () => void;
    const letGoAsked = new Promise<void>((resolve) => {
      asked = resolve;
    });
    holder.onLetGoAsked(() => asked());
    let taken = false;
    const useHere = other.askHolderToLetGo().then(() => {
      taken = true;
    });
    // Channel messages arrive asynchronously, so the test waits for the request before checking
    // that nothing was taken.
    await letGoAsked;
    // The holder is still closing its file: "Use here" must wait for it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(taken).toBe(false);

    holder.release();
    await useHere;
    expect(await other.tryHold()).toBe(true);
  });
});
