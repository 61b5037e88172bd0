/*
 * Drives the sliding row through real touch, click and keyboard events and reads the result from
 * its data-open attribute and from spies on the callbacks. Most cases build a one-action row with
 * row() and move it with swipe(). The first case puts the row inside a Pager, so that two nested
 * drag handlers compete for the same touch.
 */
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { render } from "@/testing/unit/render";
import { useDrag } from "./gestures/use_drag";
import { SlideToReveal } from "./slide_to_reveal";

/** A sideways-dragged area around the rows, as the home page's tabs are. */
function Pager({ onEnd, children }: { onEnd: (dx: number) => void; children: ReactNode }) {
  const drag = useDrag({ axis: "horizontal", onMove: () => {}, onEnd });
  return (
    <div data-testid="pager" {...drag}>
      {children}
    </div>
  );
}

/**
 * Hands the spies back with the row's outer element, which is the one that carries data-open.
 */
function row(onEdit = vi.fn(), onTap = vi.fn()) {
  render(
    <SlideToReveal actions={[{ label: "Edit", onPressed: onEdit, testId: "edit" }]}>
      <button type="button" onClick={onTap}>
        Card
      </button>
    </SlideToReveal>,
  );
  return { onEdit, onTap, slider: screen.getByTestId("slide-to-reveal") };
}

/**
 * The 2 px of vertical travel keep the gesture clearly sideways and come back as the second
 * argument of onEnd.
 */
function swipe(target: HTMLElement, dx: number) {
  fireEvent.touchStart(target, { touches: [{ clientX: 200, clientY: 10 }] });
  fireEvent.touchMove(target, { touches: [{ clientX: 200 + dx, clientY: 12 }] });
  fireEvent.touchEnd(target, { touches: [] });
}

describe("SlideToReveal", () => {
  it("keeps a long slide that starts on the row, and leaves one that starts beside it to the area around", () => {
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(320);
    const pagerEnds = vi.fn();
    render(
      <Pager onEnd={pagerEnds}>
        <SlideToReveal actions={[{ label: "More", onPressed: () => {}, testId: "more" }]}>
          <p>Card</p>
        </SlideToReveal>
        <p>Beside</p>
      </Pager>,
    );
    swipe(screen.getByText("Card"), -150);
    expect(screen.getByTestId("slide-to-reveal")).toHaveAttribute("data-open", "true");
    expect(pagerEnds).not.toHaveBeenCalled();

    swipe(screen.getByText("Beside"), -150);
    expect(pagerEnds).toHaveBeenCalledWith(-150, 2);
  });

  // The pane's width is computed from offsetWidth: 320 * 0.25 for one action gives 80 px. With a
  // width of 0 there would be no distance to slide.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(320);
  });

  // Against the 80 px pane, 60 px to the left settles open and 30 px falls back; a slide to the
  // right has nothing to reveal.
  it.each([
    [-60, true],
    [-30, false],
    [60, false],
  ])("a swipe of %d px leaves the pane open: %s", (dx, open) => {
    const { slider, onTap } = row();
    swipe(screen.getByText("Card"), dx);
    expect(slider.hasAttribute("data-open")).toBe(open);
    expect(onTap).not.toHaveBeenCalled();
  });

  it("opens when the keyboard reaches an action, runs it, and closes on Escape", async () => {
    const user = userEvent.setup();
    const { slider, onEdit } = row();
    // The first Tab lands on the card's own button, the second on the action, whose onFocus opens
    // the pane.
    await user.tab();
    await user.tab();
    expect(screen.getByTestId("edit")).toHaveFocus();
    expect(slider).toHaveAttribute("data-open");
    await user.keyboard("{Escape}");
    expect(slider).not.toHaveAttribute("data-open");
    // Escape closes the pane without moving the focus, so Enter still presses the action.
    await user.keyboard("{Enter}");
    expect(onEdit).toHaveBeenCalledOnce();
  });

  it("closes instead of passing on a tap while open", async () => {
    const user = userEvent.setup();
    const { slider, onTap } = row();
    swipe(screen.getByText("Card"), -100);
    // The open row stops this click in the capture phase, before the card's button gets it; the
    // next click finds the row closed and goes through.
    await user.click(screen.getByText("Card"));
    expect(onTap).not.toHaveBeenCalled();
    expect(slider).not.toHaveAttribute("data-open");
    await user.click(screen.getByText("Card"));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("does not slide without actions", () => {
    render(
      <SlideToReveal actions={[]}>
        <p>Card</p>
      </SlideToReveal>,
    );
    expect(screen.queryByRole("button")).toBeNull();
  });
});
