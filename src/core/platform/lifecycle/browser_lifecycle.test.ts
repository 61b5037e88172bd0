/*
 * Drives the browser lifecycle through a faked `visibilityState` and hand-sent events, collecting
 * the reported states in order. The fake has to stand before `watch` is called, because
 * subscribing reads the visibility once for its starting state.
 */
import type { AppLifecycleState } from "../types";
import { createBrowserLifecycle } from "./browser_lifecycle";

let visibility: DocumentVisibilityState;

function setVisibility(state: DocumentVisibilityState) {
  visibility = state;
  document.dispatchEvent(new Event("visibilitychange"));
}

beforeEach(() => {
  visibility = "visible";
  // The getter reads the variable at each call, so a later `setVisibility` is seen without another
  // spy.
  vi.spyOn(document, "visibilityState", "get").mockImplementation(() => visibility);
});

function watch(): { states: AppLifecycleState[]; stop: () => void } {
  const states: AppLifecycleState[] = [];
  const stop = createBrowserLifecycle().onChange((state) => states.push(state));
  return { states, stop };
}

describe("browser lifecycle", () => {
  it("reports a hidden page as inactive then paused, and a visible one as resumed", () => {
    const { states } = watch();

    setVisibility("hidden");
    setVisibility("visible");

    expect(states).toEqual(["inactive", "paused", "resumed"]);
  });

  it("reports a page closed without being hidden, and only once when both events come", () => {
    const { states } = watch();

    window.dispatchEvent(new Event("pagehide"));
    // `pagehide` has already marked the page as paused, so this second signal stops at the guard
    // and the list stays at two states.
    setVisibility("hidden");

    expect(states).toEqual(["inactive", "paused"]);
  });

  it("reports nothing after unsubscribing", () => {
    const { states, stop } = watch();
    stop();

    setVisibility("hidden");
    window.dispatchEvent(new Event("pagehide"));

    expect(states).toEqual([]);
  });
});
