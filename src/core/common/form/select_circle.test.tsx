/*
 * Checks that the circle reports its selected state through `aria-pressed` and its styling class,
 * and that a tap hands over its value. The circle is found by its visible name: `sunday_short`
 * reads as S through the table, while W has no entry and appears as written.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppLocalizations } from "@/core/app.localization";
import { render } from "@/testing/unit/render";
import { SelectCircle } from "./select_circle";
import styles from "./select_circle.module.css";

beforeEach(() => {
  AppLocalizations.useTable("en_US", { sunday_short: "S" });
});

describe("SelectCircle", () => {
  it.each([
    [true, "true"],
    [false, "false"],
  ])("selected %s is pressed %s and gradient-filled only when chosen", (selected, pressed) => {
    render(<SelectCircle value={0} label="sunday_short" selected={selected} onSelect={() => {}} />);
    const circle = screen.getByRole("button", { name: "S" });
    expect(circle).toHaveAttribute("aria-pressed", pressed);
    expect(circle.classList.contains(styles.selected)).toBe(selected);
  });

  // Runs for both states, since a tap on a circle already selected must still report its value.
  it.each([true, false])("hands its value to onSelect on a tap (selected %s)", async (selected) => {
    const onSelect = vi.fn();
    render(<SelectCircle value={{ day: 3 }} label="W" selected={selected} onSelect={onSelect} />);

    await userEvent.click(screen.getByRole("button", { name: "W" }));

    expect(onSelect).toHaveBeenCalledExactlyOnceWith({ day: 3 });
  });
});
