/*
 * Covers the entrance in its two modes. Without a controller, the component calls the element's
 * own animate, which is replaced here by a mock that records keyframes and timing. With a
 * controller, it waits on a timer, starts the shared clock and writes opacity and scale from its
 * progress, so those tests run on fake timers.
 */
import { act, screen } from "@testing-library/react";
import { render } from "@/testing/unit/render";
import { AnimationController } from "./animation_controller";
import { DelayedAnimation, decelerateEasing, delayedAnimationDurationMs } from "./delayed_animation";

describe("DelayedAnimation on its own clock", () => {
  const cancels: ReturnType<typeof vi.fn>[] = [];
  const animate = vi.fn((_keyframes: Keyframe[], _timing: KeyframeAnimationOptions) => {
    const cancel = vi.fn();
    cancels.push(cancel);
    return { cancel } as unknown as Animation;
  });

  beforeEach(() => {
    cancels.length = 0;
    animate.mockClear();
    // The component looks for animate on the element when its layout effect runs, so the mock must
    // be in place before rendering.
    Element.prototype.animate = animate as unknown as Element["animate"];
  });

  afterEach(() => {
    delete (Element.prototype as Partial<Element>).animate;
  });

  /** The two animations of the mount React kept, the fade first. */
  function keptEntrance() {
    // Each run of the effect starts the fade and then the growth, so the last two calls belong to
    // the latest run, even when an earlier one was cancelled.
    return animate.mock.calls.slice(-2).map(([keyframes, timing]) => ({ keyframes, timing }));
  }

  it.each([
    [150, 150],
    [0, 0],
    [-50, 0],
  ])("fades in straight and grows slowing down after a delay of %i ms (waits %i)", (delay, waits) => {
    render(<DelayedAnimation delay={delay} child={<p>item</p>} />);
    expect(screen.getByText("item")).toBeInTheDocument();
    const timing = { duration: delayedAnimationDurationMs, delay: waits, fill: "backwards" };
    expect(keptEntrance()).toEqual([
      { keyframes: [{ opacity: 0 }, { opacity: 1 }], timing: { ...timing, easing: "linear" } },
      {
        keyframes: [{ transform: "scale(0)" }, { transform: "scale(1)" }],
        timing: { ...timing, easing: decelerateEasing },
      },
    ]);
  });

  it("runs once per mount however its delay changes, and is cancelled on removal", () => {
    const { rerender, unmount } = render(<DelayedAnimation delay={100} child={<p>item</p>} />);
    // Counted rather than fixed at two, because the effect may run more than once while mounting.
    // The rerender must add none: the first delay is held in state, so 300 never reaches the
    // effect.
    const started = animate.mock.calls.length;
    rerender(<DelayedAnimation delay={300} child={<p>item</p>} />);
    expect(animate).toHaveBeenCalledTimes(started);
    unmount();
    // Exactly one cancel each, including animations from an earlier run of the effect.
    expect(cancels.every((cancel) => cancel.mock.calls.length === 1)).toBe(true);
  });

  it("shows its part where the element cannot animate", () => {
    delete (Element.prototype as Partial<Element>).animate;
    render(<DelayedAnimation delay={100} child={<p>item</p>} />);
    expect(screen.getByText("item")).toBeVisible();
  });
});

describe("DelayedAnimation on a page's clock", () => {
  beforeEach(() => {
    // Must precede rendering, since the component sets its delay timer in an effect on mount.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  function renderWithController(delay: number) {
    const controller = new AnimationController(800);
    // The spy still calls the real method, so isAnimating reflects a clock that was truly started.
    const forward = vi.spyOn(controller, "forward");
    const result = render(<DelayedAnimation delay={delay} controller={controller} child={<p>item</p>} />);
    return { ...result, controller, forward };
  }

  it("starts the controller once its delay has passed", () => {
    const { forward } = renderWithController(150);
    expect(screen.getByText("item")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(149));
    expect(forward).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(forward).toHaveBeenCalledTimes(1);
  });

  it("starts at once with delay 0", () => {
    const { controller } = renderWithController(0);
    expect(controller.isAnimating).toBe(true);
  });

  it("never starts when removed before its delay has passed", () => {
    const { forward, unmount } = renderWithController(100);
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(forward).not.toHaveBeenCalled();
  });

  // Unmounting clears a pending timer and ends the subscription, but other items may share the
  // clock, so it is not stopped.
  it("leaves the controller running to its page when removed", () => {
    const given = renderWithController(0);
    given.unmount();
    expect(given.controller.isAnimating).toBe(true);
  });

  // Opacity equals the progress, while the scale is eased: at 0.5 it is 1 - 0.5 x 0.5 = 0.75.
  it.each([
    [0, "0", "scale(0)"],
    [0.5, "0.5", "scale(0.75)"],
    [1, "1", "scale(1)"],
  ])("at progress %s shows opacity %s and %s", (progress, opacity, transform) => {
    // The fake time is never advanced, so the 500 ms delay keeps the clock from starting and only
    // the value set below moves the box.
    const { controller } = renderWithController(500);
    act(() => controller.value.set(progress));
    const box = screen.getByTestId("delayed-animation");
    expect(box.style.opacity).toBe(opacity);
    expect(box.style.transform).toBe(transform);
  });
});
