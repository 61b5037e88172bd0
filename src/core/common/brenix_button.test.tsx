/*
 * Checks the button's look, size and taps for each state the page can pass in. The helper mounts
 * it beside a SnackBarHost, so the message of a disabled tap has somewhere to appear. The caption
 * table is set again before each test and real timers are restored after it, as one test runs on
 * fake ones. Taps are blocked in separate ways, tested apart: by the passed state, by disabled,
 * and by the press lock while a request is pending.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { TextKey } from "@/core/app.localization";
import { AppLocalizations } from "@/core/app.localization";
import { SnackBarHost } from "@/core/snack_bar";
import { render } from "@/testing/unit/render";
import { BrenixButton, type BrenixButtonState } from "./brenix_button";

/**
 * The props are spread last, so a test's own onPressed replaces the mock made here; the returned
 * mock is then never called.
 */
function renderButton(props: Partial<Parameters<typeof BrenixButton>[0]> = {}) {
  const onPressed = vi.fn();
  render(
    <>
      <BrenixButton text="sign_in" onPressed={onPressed} {...props} />
      <SnackBarHost />
    </>,
  );
  return { onPressed, button: screen.getByTestId("brenix-button") };
}

describe("BrenixButton", () => {
  beforeEach(() => {
    // Only "sign_in" has a translation here, so other captions such as "next" come out as their
    // own key.
    AppLocalizations.useTable("en_US", { sign_in: "Sign in" });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it("shows the translated caption, or the key when the table lacks it", () => {
    renderButton();
    expect(screen.getByRole("button", { name: "Sign in" })).toHaveTextContent("Sign in");
    render(<BrenixButton text={"Save changes" as TextKey} />);
    expect(screen.getByRole("button", { name: "Save changes" })).toHaveTextContent("Save changes");
  });

  it.each<[string, BrenixButtonState, boolean, string, string]>([
    ["idle", 0, false, "343px", "enabled"],
    ["loading", 1, false, "50px", "loading"],
    ["done", 2, false, "50px", "done"],
    ["disabled", 0, true, "343px", "disabled"],
    ["disabled while loading", 1, true, "50px", "disabled"],
  ])("looks %s", (_name, state, disabled, width, look) => {
    const { button } = renderButton({ state, disabled });
    // When idle the button fills its slot, so it reads "100%" and the 343px sits on the parent. In
    // the other states the button itself shrinks to 50px while the slot keeps 343px, so its
    // neighbours do not move.
    expect(button.style.width).toBe(state === 0 ? "100%" : width);
    expect(button.parentElement!.style.width).toBe("343px");
    // Disabled is decided before the state, so a disabled button with state 1 looks disabled yet
    // still shows the spinner.
    expect(button.className).toContain(look);
    // In state 1 getByTestId throws if the spinner is missing, so the line proves presence there
    // and absence in the other states.
    expect(screen.queryByTestId("brenix-button-spinner")).toBe(
      state === 1 ? screen.getByTestId("brenix-button-spinner") : null,
    );
    expect(screen.queryByTestId("brenix-button-check")).toBe(
      state === 2 ? screen.getByTestId("brenix-button-check") : null,
    );
  });

  it("ignores a second tap while the request of the first is on its way, whatever its look", async () => {
    let reply: () => void = () => {};
    const onPressed = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          reply = resolve;
        }),
    );
    // The state stays 0 throughout, so only the press lock can stop the second tap.
    const { button } = renderButton({ onPressed });
    await userEvent.dblClick(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Settling the promise inside act lets the lock's release run before the next click, which
    // must count again.
    await act(async () => reply());
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it.each<[string, BrenixButtonState]>([
    ["loading", 1],
    ["done", 2],
  ])("ignores taps while %s, so a request is not sent twice", async (_name, state) => {
    const { onPressed, button } = renderButton({ state });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    // The button is marked with aria-disabled, not the disabled attribute, so clicks still reach
    // its handler, which returns early unless idle.
    expect(button).toHaveAttribute("aria-disabled", "true");
  });

  it("calls onPressed once per tap when idle", async () => {
    const { onPressed, button } = renderButton();
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("explains a disabled tap in a red snack bar and does not call onPressed", () => {
    vi.useFakeTimers();
    const { onPressed, button } = renderButton({ disabled: true, disabledMessage: "Fill in every field" });
    // fireEvent dispatches at once, with no timer-based delay between steps that would wait on the
    // faked clock.
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    const bar = screen.getByTestId("snack-bar");
    expect(bar).toHaveTextContent("Fill in every field");
    expect(bar.style.backgroundColor).toBe("var(--color-error)");
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByTestId("snack-bar")).not.toBeInTheDocument();
  });

  it("does nothing on a disabled tap without a message", async () => {
    const { onPressed, button } = renderButton({ disabled: true });
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.queryByTestId("snack-bar")).not.toBeInTheDocument();
  });

  it("takes its parent's width when width is null and still shrinks to a 50 circle", () => {
    const { rerender } = render(<BrenixButton text="next" width={null} state={0} testId="wide" />);
    const button = screen.getByTestId("wide");
    expect(button.parentElement!.style.width).toBe("100%");
    expect(button.style.width).toBe("100%");
    rerender(<BrenixButton text="next" width={null} state={1} testId="wide" />);
    // The rerender updates the same DOM element, so the reference taken before it still shows the
    // new size.
    expect(button.style.width).toBe("50px");
    expect(button.style.height).toBe("50px");
  });

  it.each<[string, BrenixButtonState]>([
    ["loading", 1],
    ["done", 2],
  ])("keeps a given decoration while %s", (_name, state) => {
    const { button } = renderButton({ state, decoration: { background: "rgb(1, 2, 3)" } });
    expect(button.style.background).toBe("rgb(1, 2, 3)");
  });

  it("puts the child in place of the caption and recolours the default caption", () => {
    const { rerender } = render(<BrenixButton text="next" child={<b data-testid="own">Go</b>} testId="b" />);
    expect(screen.getByTestId("own")).toBeInTheDocument();
    // With no child the default caption returns, and with no textStyle it takes its colour from
    // textColor.
    rerender(<BrenixButton text="next" textColor="rgb(9, 9, 9)" testId="b" />);
    expect(screen.getByText("next").style.color).toBe("rgb(9, 9, 9)");
  });
});
