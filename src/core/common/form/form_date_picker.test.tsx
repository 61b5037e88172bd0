/*
 * Drives the picker as a user would, by keyboard and by click, and watches its two ways out:
 * `onChanged` for each settled value and the sheet's `pop` for the final one. Other cases cover
 * the wheels of each mode and the limits of the range.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { SheetRouteProvider } from "@/core/common/bottom_sheet/sheet_route";
import { render } from "@/testing/unit/render";
import { FormDatePicker, type FormDatePickerProps } from "./form_date_picker";

/**
 * The sheet is only a mocked `pop`, so closing shows up as a call and the picker stays on the
 * screen.
 */
function renderPicker(props: Partial<FormDatePickerProps>) {
  const onChanged = vi.fn();
  const pop = vi.fn();
  render(
    <SheetRouteProvider value={{ pop }}>
      <FormDatePicker mode="date" onChanged={onChanged} {...props} />
    </SheetRouteProvider>,
  );
  return { onChanged, pop };
}

describe("FormDatePicker", () => {
  it("reports each value the wheels turn to while the sheet stays open", async () => {
    const user = userEvent.setup();
    const { onChanged, pop } = renderPicker({ initial: new Date(2024, 4, 10) });

    screen.getByRole("listbox", { name: "Day" }).focus();
    // The two presses go from 10 to 11 and 12 May, each reported by itself; the click on June then
    // keeps day 12.
    await user.keyboard("{ArrowDown}{ArrowDown}");
    await user.click(screen.getByRole("option", { name: "Jun" }));

    expect(onChanged.mock.calls.map(([value]) => value)).toEqual([
      new Date(2024, 4, 11),
      new Date(2024, 4, 12),
      new Date(2024, 5, 12),
    ]);
    expect(pop).not.toHaveBeenCalled();
  });

  it("closes the sheet with the chosen value on select", async () => {
    const user = userEvent.setup();
    const { pop } = renderPicker({ initial: new Date(2024, 4, 10, 9, 30), mode: "time", use24Hour: true });

    // The search is limited to the hour wheel because the minute wheel has a "14" as well.
    await user.click(
      within(screen.getByRole("listbox", { name: "Hour" })).getByRole("option", { name: "14" }),
    );
    await user.click(screen.getByRole("button", { name: "select" }));

    expect(pop).toHaveBeenCalledExactlyOnceWith(new Date(2024, 4, 10, 14, 30));
  });

  it.each([
    ["date", false, ["Month", "Day", "Year"]],
    ["time", false, ["Hour", "Minute", "AM/PM"]],
    ["time", true, ["Hour", "Minute"]],
    ["dateAndTime", false, ["Month", "Day", "Year", "Hour", "Minute", "AM/PM"]],
  ] as const)("shows the %s wheels (24-hour %s)", (mode, use24Hour, names) => {
    // Without a first value the wheels stand on the current time, so only their names are
    // compared.
    renderPicker({ mode, use24Hour });
    expect(screen.getAllByRole("listbox").map((wheel) => wheel.getAttribute("aria-label"))).toEqual(names);
  });

  it("keeps the value within its range: a greyed-out option springs back to the nearest allowed value", async () => {
    const user = userEvent.setup();
    const minimum = new Date(2024, 4, 10);
    const { onChanged } = renderPicker({ initial: new Date(2024, 4, 20), minimum });

    const april = screen.getByRole("option", { name: "Apr" });
    expect(april).toHaveAttribute("aria-disabled", "true");
    // The click turns 20 May to 20 April, which lies before the minimum and is clamped to 10 May.
    // That differs from the value before, so it is reported, once.
    await user.click(april);

    expect(onChanged).toHaveBeenCalledExactlyOnceWith(minimum);
    expect(screen.getByRole("option", { name: "May" })).toHaveAttribute("aria-selected", "true");
  });

  it("starts on the range's end when the first value lies beyond it", () => {
    // The first value is clamped to 15 March 2025, and the year wheel, which starts in 1930, ends
    // at 2025.
    renderPicker({ initial: new Date(2030, 0, 1), maximum: new Date(2025, 2, 15) });
    expect(screen.getByRole("listbox", { name: "Year" })).toHaveAttribute(
      "aria-activedescendant",
      screen.getByRole("option", { name: "2025" }).id,
    );
  });
});
