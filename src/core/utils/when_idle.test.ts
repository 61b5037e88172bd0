/*
 * Puts both waits through the same timing check, since whenIdle begins with afterNextPaint and
 * must not settle before it.
 */
import { afterNextPaint } from "./after_next_paint";
import { whenIdle } from "./when_idle";

describe.each([
  ["afterNextPaint", afterNextPaint],
  ["whenIdle", whenIdle],
])("%s", (_name, wait) => {
  beforeEach(() => {
    // All three clocks are faked together, so that nothing settles unless the test advances time.
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame", "requestIdleCallback"] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it("settles only after the next frame has been painted", async () => {
    const settled = vi.fn();
    void wait().then(settled);
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersToNextFrame();
    expect(settled).not.toHaveBeenCalled();
    // Covers the 2000 ms that whenIdle allows at most after the paint.
    await vi.advanceTimersByTimeAsync(2000);
    expect(settled).toHaveBeenCalledTimes(1);
  });
});
