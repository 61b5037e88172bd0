import { act, screen } from "@testing-library/react";
import { render } from "@/test/render";
import { AnimationController } from "./animation_controller";
import { DelayedAnimation } from "./delayed_animation";

describe("DelayedAnimation", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  function renderWithController(delay: number) {
    const controller = new AnimationController(800);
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

  it("leaves a given controller to its page and stops its own on removal", () => {
    const stop = vi.spyOn(AnimationController.prototype, "stop");
    const given = renderWithController(0);
    given.unmount();
    expect(given.controller.isAnimating).toBe(true);

    const own = render(<DelayedAnimation delay={0} child={<p>own</p>} />);
    // Only what the removal does counts, not StrictMode's trial clean-up at mount.
    stop.mockClear();
    own.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it("starts hidden and at no size", () => {
    renderWithController(500);
    const box = screen.getByTestId("delayed-animation");
    expect(box.style.opacity).toBe("0");
    expect(box.style.transform).toContain("scale(0)");
  });
});
