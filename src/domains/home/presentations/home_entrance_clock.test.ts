import { act } from "@testing-library/react";
import { renderHook } from "@/testing/unit/render";
import { useHomeEntranceClock } from "./home_entrance_clock";

describe("useHomeEntranceClock", () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  /** The first frame is painted and the clock's module has arrived. */
  async function painted() {
    await act(async () => {
      await vi.advanceTimersToNextFrame();
      await vi.advanceTimersByTimeAsync(1);
    });
    // The module arrives as a real import, outside the fake clock.
    await act(() => import("@/core/common/animation_controller"));
  }

  it("has no clock in the first frame, then one that starts its wait after the page mounted", async () => {
    const mountedAt = performance.now();
    const { result } = renderHook(() => useHomeEntranceClock(1000, 1000));
    expect(result.current).toBeNull();
    await painted();
    const clock = result.current;
    // The wait counts from the mount, so the time before the paint is part of it.
    await act(() => vi.advanceTimersByTimeAsync(mountedAt + 999 - performance.now()));
    expect(clock?.isAnimating).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(clock?.isAnimating).toBe(true);
  });

  it("makes no clock when the page leaves before its first paint", async () => {
    const { result, unmount } = renderHook(() => useHomeEntranceClock(1000, 1000));
    unmount();
    await painted();
    expect(result.current).toBeNull();
  });
});
