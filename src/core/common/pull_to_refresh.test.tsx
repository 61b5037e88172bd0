/*
 * Drives the list by touch, mouse and keyboard and checks both sides of the contract: `onRefresh`
 * is called, and the controller's status moves through refreshing and an outcome back to idle. The
 * tests play the screen's part themselves by telling the controller how the refresh went.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { render } from "@/testing/unit/render";
import { PullToRefresh } from "./pull_to_refresh";
import { RefreshController } from "./refresh_controller";

function list() {
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  render(
    <PullToRefresh controller={controller} onRefresh={onRefresh}>
      <p>Rows</p>
      <img src="data:," alt="A row's cover" />
    </PullToRefresh>,
  );
  return { controller, onRefresh, list: screen.getByTestId("pull-to-refresh") };
}

/**
 * The x stays at 10 throughout, so the movement is purely vertical; a negative `dy` is an upward
 * drag.
 */
function pull(target: HTMLElement, dy: number) {
  fireEvent.touchStart(target, { touches: [{ clientX: 10, clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientX: 10, clientY: 100 + dy }] });
  fireEvent.touchEnd(target, { touches: [] });
}

describe("PullToRefresh", () => {
  // 100 px of finger travel does not refresh although the threshold is 60, because the threshold
  // is held against what `pullDistance` makes of the travel, not the travel itself.
  it.each([
    [200, true],
    [100, false],
    [-200, false],
  ])("a pull of %d px refreshes: %s", (dy, refreshes) => {
    const { onRefresh, controller } = list();
    pull(screen.getByText("Rows"), dy);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(controller.status).toBe(refreshes ? "refreshing" : "idle");
  });

  it.each([
    ["refreshCompleted", "Refreshed", "completed"],
    ["refreshFailed", "Refresh failed", "failed"],
  ] as const)("%s shows %s, then readies the list again", (outcome, text, status) => {
    // The clock is faked before the outcome is set, so the timeout that the outcome starts can be
    // advanced by hand below.
    vi.useFakeTimers();
    const { controller, list: element } = list();
    pull(screen.getByText("Rows"), 200);
    act(() => controller[outcome]());
    expect(element).toHaveAttribute("data-refresh", status);
    expect(screen.getByRole("status")).toHaveTextContent(text);
    // Matches the 1000 ms for which the component shows an outcome before it calls `reset`.
    act(() => vi.advanceTimersByTime(1000));
    expect(controller.status).toBe("idle");
    vi.useRealTimers();
  });

  it("a mouse pull that starts on a picture keeps its pointer and refreshes", () => {
    const { onRefresh, list: element } = list();
    // jsdom has no pointer capture.
    Object.assign(element, { hasPointerCapture: () => false, setPointerCapture: vi.fn() });
    const picture = screen.getByRole("img");
    const mouse = { pointerType: "mouse", button: 0, clientX: 10 };
    fireEvent.pointerDown(picture, { ...mouse, clientY: 100 });
    fireEvent.pointerMove(picture, { ...mouse, clientY: 120 });
    // `fireEvent` returns false when a handler prevented the default: the browser's own picture
    // drag must not start, as it would take the pointer away from the pull.
    expect(fireEvent.dragStart(picture)).toBe(false);
    fireEvent.pointerMove(picture, { ...mouse, clientY: 300 });
    fireEvent.pointerUp(picture, mouse);
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it("leaves a reload the screen made on its own alone", () => {
    const { controller } = list();
    // No refresh was started, so the completion is ignored and no "Refreshed" message appears.
    controller.refreshCompleted();
    expect(controller.status).toBe("idle");
  });

  it("refreshes from the keyboard", async () => {
    const user = userEvent.setup();
    const { onRefresh } = list();
    // The refresh button comes before the children in the DOM, so one Tab reaches it.
    await user.tab();
    await user.keyboard("{Enter}");
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});
