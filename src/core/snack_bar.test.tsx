/*
 * Drives the snack bar queue through a mounted `SnackBarHost` under fake timers, checking colours,
 * durations, order and early closing. The queue lives in the module and outlasts a test, so `show`
 * collects each controller and `afterEach` closes them all.
 */
import { act, screen } from "@testing-library/react";
import { render } from "@/testing/unit/render";
import { type SnackBarController, SnackBarHost, showScaffoldSnackBar } from "./snack_bar";

describe("showScaffoldSnackBar", () => {
  const shown: SnackBarController[] = [];
  const show = (...args: Parameters<typeof showScaffoldSnackBar>) => {
    // `act` runs its callback synchronously, so the controller is set before it is read; the
    // compiler cannot see that, hence the `!`.
    let controller!: SnackBarController;
    act(() => {
      controller = showScaffoldSnackBar(...args);
    });
    shown.push(controller);
    return controller;
  };

  beforeEach(() => {
    // Must come before the first `show`, which starts the bar's timer at once when the queue is
    // empty.
    vi.useFakeTimers();
    render(<SnackBarHost />);
  });

  afterEach(() => {
    act(() => {
      // `splice(0)` empties the list while handing over its items. Closing a bar that has already
      // gone does nothing.
      for (const controller of shown.splice(0)) controller.close();
    });
    vi.useRealTimers();
  });

  it("without options is green with white text and lasts 2 seconds", () => {
    show("Saved");
    const bar = screen.getByTestId("snack-bar");
    expect(bar).toHaveTextContent("Saved");
    expect(bar.style.backgroundColor).toBe("var(--color-success)");
    expect(bar.style.color).toBe("var(--color-white)");

    // 1999 ms and then 1 ms pin the end to exactly 2000 ms.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByTestId("snack-bar")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId("snack-bar")).not.toBeInTheDocument();
  });

  // The DOM gives hex colours back as `rgb(...)` but leaves `var(...)` as written, so the expected
  // texts differ in form.
  it.each([
    [
      { backgroundColor: "var(--color-error)", duration: 3 },
      "var(--color-error)",
      "var(--color-white)",
      3000,
    ],
    [{ backgroundColor: "#ff0000", color: "#000000", duration: 4 }, "rgb(255, 0, 0)", "rgb(0, 0, 0)", 4000],
  ])("takes the options %j", (options, background, color, lastsMs) => {
    show("Error has has occurred: boom", options);
    const bar = screen.getByTestId("snack-bar");
    expect(bar.style.backgroundColor).toBe(background);
    expect(bar.style.color).toBe(color);
    act(() => vi.advanceTimersByTime(lastsMs - 1));
    expect(screen.getByTestId("snack-bar")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId("snack-bar")).not.toBeInTheDocument();
  });

  it("shows the text unchanged and the next one only after the first has gone", async () => {
    const first = show("first_key");
    show("second");
    expect(screen.getByTestId("snack-bar")).toHaveTextContent("first_key");

    // Removes only the first bar: the second one's 2 seconds start when it reaches the head.
    act(() => vi.advanceTimersByTime(2000));
    await expect(first.closed).resolves.toBeUndefined();
    expect(screen.getByTestId("snack-bar")).toHaveTextContent("second");
  });

  it("closes early through its controller", () => {
    const controller = show("Saved");
    act(() => controller.close());
    expect(screen.queryByTestId("snack-bar")).not.toBeInTheDocument();
  });
});
