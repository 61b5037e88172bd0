import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { TextKey } from "@/core/app.localization";
import { AppLocalizations } from "@/core/app.localization";
import { SheetRouteProvider } from "@/core/common/bottom_sheet/sheet_route";
import { render } from "@/testing/unit/render";
import { SelectorSheet, type SelectorSheetProps } from "./selector.sheet";
import styles from "./selector.sheet.module.css";
import { SelectorItem } from "./selector_item";

beforeEach(() => {
  AppLocalizations.useTable("en_US", { calendar_view: "Calendar view", day: "Day", month: "Month" });
});

/**
 * One row has an icon and one has none, and the first value is 0, so a falsy value is among the
 * choices.
 */
const views = [
  new SelectorItem({ label: "day", iconPath: "assets/icons/day.svg", value: 0 }),
  new SelectorItem({ label: "month", value: 1 }),
];

/**
 * `props` is spread last, so a test can override any default given here.
 */
function renderSheet(props: Partial<SelectorSheetProps<number>>, log: string[] = []) {
  render(
    <SheetRouteProvider value={{ pop: () => log.push("pop") }}>
      <SelectorSheet
        title={"calendar_view" as TextKey}
        items={views}
        verticalPadding={20}
        onSelect={(value) => log.push(`select ${value}`)}
        {...props}
      />
    </SheetRouteProvider>,
  );
  return log;
}

/**
 * Finds highlighted rows by the CSS module class; the close button is searched too but does not
 * carry it.
 */
const highlighted = () =>
  screen.getAllByRole("button").filter((button) => button.classList.contains(styles.selected));

describe("SelectorSheet", () => {
  it("shows the translated title and one row per item, in order", () => {
    renderSheet({});
    expect(screen.getByRole("heading", { name: "Calendar view" })).toBeInTheDocument();
    expect(screen.getAllByRole("listitem").map((row) => row.textContent)).toEqual(["Day", "Month"]);
  });

  // With no choice or with 7, no row matches; 1 is the value of the second item, so "Month" alone
  // is highlighted.
  it.each([
    ["absent", undefined, []],
    ["a value no item has", 7, []],
    ["the same integer as an item", 1, ["Month"]],
  ])("with a choice %s highlights %o", (_, selectedValue, rows) => {
    renderSheet({ selectedValue });
    expect(highlighted().map((row) => row.textContent)).toEqual(rows);
  });

  it("highlights an entity that equals the choice by value", () => {
    // Each call builds a new object, so the row and the choice are never identical and the match
    // has to come from `equals` comparing ids.
    const entity = (id: string) => ({ id, equals: (other: unknown) => (other as { id: string }).id === id });
    const log: string[] = [];
    render(
      <SelectorSheet
        title={"goal" as TextKey}
        items={[
          new SelectorItem({ label: "a", value: entity("1") }),
          new SelectorItem({ label: "b", value: entity("2") }),
        ]}
        selectedValue={entity("2")}
        verticalPadding={15}
        onSelect={() => log.push("select")}
      />,
    );
    expect(highlighted().map((row) => row.textContent)).toEqual(["b"]);
  });

  it("starts a row without an icon with its text", () => {
    renderSheet({});
    // The rows come in item order: "day" has an `iconPath`, "month" has none and so gets no `img`
    // at all.
    const [withIcon, withoutIcon] = screen.getAllByRole("listitem");
    expect(withIcon.querySelector("img")).not.toBeNull();
    expect(withoutIcon.querySelector("img")).toBeNull();
  });

  it("pops the sheet once before it reports the chosen value", async () => {
    const log = renderSheet({});
    await userEvent.click(screen.getByRole("button", { name: "Month" }));
    // The order matters: whatever the callback opens must land over the page, not under a sheet
    // still closing.
    expect(log).toEqual(["pop", "select 1"]);
  });

  it("chooses once when its rows take a double tap, or taps on two rows, while it slides out", async () => {
    const log = renderSheet({});
    await userEvent.dblClick(screen.getByRole("button", { name: "Month" }));
    await userEvent.click(screen.getByRole("button", { name: "Day" }));
    expect(log).toEqual(["pop", "select 1"]);
  });

  it("closes without a choice from its close icon", async () => {
    const log = renderSheet({});
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    // The close icon pops the route directly, without going through the choice, so no "select"
    // entry follows.
    expect(log).toEqual(["pop"]);
  });

  it("puts the vertical padding above and below each row", () => {
    // Uses 15 rather than the helper's default of 20, so the style checked below must come from
    // the prop.
    renderSheet({ verticalPadding: 15 });
    expect(screen.getByRole("button", { name: "Day" })).toHaveStyle({
      paddingTop: "15px",
      paddingBottom: "15px",
    });
  });
});
