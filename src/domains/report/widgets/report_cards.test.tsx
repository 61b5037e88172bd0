/*
 * Renders the report's tip, figure, element and pie cards on their own and checks what reaches the
 * page: text, accessible names, inline colours and the `data-` attributes that carry drawn
 * proportions. Rows are built directly as entities, with two small helpers that fix the fields a
 * test doesn't care about. The figures are chosen so that a value taken from the wrong field, or
 * rounded instead of cut, would show up as a different result.
 */
import { screen, within } from "@testing-library/react";
import { render } from "@/testing/unit/render";
import { ObjectsPerElement } from "../entities/objects_per_element";
import { Tip, type TipTitle } from "../entities/tip";
import { ObjectPerElementCard } from "./object_per_element.card";
import { ObjectPerElementsPieChart } from "./object_per_elements_pie_chart";
import { SmallReportCard } from "./small_report.card";
import { TipCard } from "./tip.card";

describe("TipCard", () => {
  // The colours are those of `tipColor` written as CSS: 0xfff34949 is 243, 73, 73. "Well Done" has
  // no entry in its table and so covers the fallback.
  it.each([
    ["Take Care", "rgb(243, 73, 73)"],
    ["Just To know", "rgb(255, 136, 75)"],
    ["Well Done", "rgb(101, 196, 103)"],
  ])("a tip titled %j has a %s stripe", (title, stripe) => {
    render(<TipCard tip={new Tip(title as TipTitle, "Drink more water.")} />);
    expect(screen.getByTestId("tip-stripe").style.background).toBe(stripe);
    // Title and text sit in adjacent elements, so their text content joins without a space.
    expect(screen.getByTestId("tip-card")).toHaveTextContent(`${title}Drink more water.`);
  });

  it("keeps a text longer than the card whole for a screen reader", () => {
    // The trim matters: `getByText` trims the text it finds on the page but not the string it is
    // given, so a trailing space would keep the two from matching.
    const text = "You have created goals in 3 only out of 6 elements. ".repeat(6).trim();
    render(<TipCard tip={new Tip("Take Care", text)} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe("SmallReportCard", () => {
  it("shows its value over its label", () => {
    render(
      <SmallReportCard color={0xff28df99} iconPath="assets/icons/check.svg" value="12" label="Completed" />,
    );
    expect(screen.getByTestId("small-report-card")).toHaveTextContent("12Completed");
  });
});

/**
 * Takes completed before total, while the constructor wants total first. Percentage and colour are
 * left 0, so the fills expected below can come from the two counts alone: 3 of 5 gives 0.6.
 */
const elementRow = (id: string, completed: number, total: number) =>
  new ObjectsPerElement(id, null, total, completed, 0, 0);

describe("ObjectPerElementCard", () => {
  // The name is null in each row, so the expected names have to come from the element's id. The
  // last case, 1 of 5000, checks that a tiny share stays 0.0002 and isn't rounded away to 0.
  it.each([
    ["1", 3, 5, "Finance", "Completed 3 of 5", "0.6"],
    ["2", 5, 5, "Health", "Completed 5 of 5", "1"],
    ["3", 0, 2, "Fun & Recreation", "Completed 0 of 2", "0"],
    ["2", 1, 5000, "Health", "Completed 1 of 5000", String(1 / 5000)],
  ])("element %s with %d of %d reads %j, %j", (id, completed, total, name, summary, fill) => {
    render(<ObjectPerElementCard row={elementRow(id, completed, total)} />);
    const card = screen.getByTestId("object-per-element-card");
    expect(within(card).getByTestId("row-colored-dot")).toHaveTextContent(name);
    expect(card).toHaveTextContent(summary);
    expect(within(card).getByRole("img", { name: `${name}: ${summary}` })).toHaveAttribute("data-fill", fill);
  });

  // The id "other" matches none of the elements, so the name given here is shown, and the bar is
  // grey although the row's own colour is 0.
  it("draws a row outside the six elements grey under its own name", () => {
    render(<ObjectPerElementCard row={new ObjectsPerElement("other", "Other", 4, 1, 0.25, 0)} />);
    expect(screen.getByTestId("row-colored-dot")).toHaveTextContent("Other");
    expect(screen.getByTestId("step-bar").firstElementChild).toHaveStyle({
      background: "rgb(144, 144, 144)",
    });
  });
});

/**
 * Adding the id to opaque black gives each row a distinct, fully opaque colour; the id must
 * therefore be numeric.
 */
const pieRow = (id: string, name: string | null, total: number, percentage: number) =>
  new ObjectsPerElement(id, name, total, 0, percentage, 0xff000000 + Number(id));

describe("ObjectPerElementsPieChart", () => {
  it("sizes its slices by total and its legend by percentage", () => {
    render(
      <ObjectPerElementsPieChart
        rows={[
          pieRow("1", "Finance", 3, 0.5),
          pieRow("2", "Health", 2, 0.333),
          pieRow("3", "Fun", 1, 0.1666),
        ]}
        title="Activities Balance"
      />,
    );
    const sweeps = screen
      .getAllByTestId("pie-slice")
      .map((slice) => Number(slice.getAttribute("data-sweep")));
    // Sweeps are fractions of the whole circle: the totals 3, 2 and 1 add up to 6, so the first
    // slice takes half.
    expect(sweeps).toEqual([3 / 6, 2 / 6, 1 / 6]);
    const legend = screen.getByRole("list", { name: "Activities Balance" });
    // Percentages are cut, not rounded: 0.1666 reads 16%, where rounding would give 17%. The
    // legend may therefore add up to less than 100, here 99.
    expect(
      within(legend)
        .getAllByRole("listitem")
        .map((entry) => entry.textContent),
    ).toEqual(["Finance50%", "Health33%", "Fun16%"]);
    expect(screen.getByRole("img")).toHaveAccessibleName(
      "Activities Balance, Finance 50%, Health 33%, Fun 16%",
    );
  });

  // A row with total 0 loses its slice but keeps its legend entry. The empty ring stands in only
  // when no slice is left.
  it.each([
    ["every total 0", [pieRow("1", "Finance", 0, 0), pieRow("2", "Health", 0, 0)], 0, 2],
    ["one total 0", [pieRow("1", "Finance", 0, 0), pieRow("2", "Health", 4, 1)], 1, 2],
  ])("with %s draws %d slices and lists %d rows", (_, rows, slices, entries) => {
    render(<ObjectPerElementsPieChart rows={rows} title="Goals Balance" />);
    expect(screen.queryAllByTestId("pie-slice")).toHaveLength(slices);
    expect(screen.queryByTestId("pie-empty-ring") !== null).toBe(slices === 0);
    expect(screen.getAllByRole("listitem")).toHaveLength(entries);
  });

  it("labels a nameless row's slice by its element and shows only its dot in the legend", () => {
    render(<ObjectPerElementsPieChart rows={[pieRow("2", null, 2, 1)]} title="Goals Balance" />);
    expect(screen.getByRole("img")).toHaveAccessibleName("Goals Balance, Health 100%");
    // The anchored pattern demands empty text; a plain string would be matched as a substring.
    expect(screen.getByRole("listitem")).toHaveTextContent(/^$/);
  });

  it("draws the rows it is given again after a rebuild", () => {
    const { rerender } = render(
      <ObjectPerElementsPieChart rows={[pieRow("1", "Finance", 1, 1)]} title="T" />,
    );
    rerender(
      <ObjectPerElementsPieChart
        rows={[pieRow("2", "Health", 1, 0.5), pieRow("3", "Fun", 1, 0.5)]}
        title="T"
      />,
    );
    expect(screen.getAllByTestId("pie-slice")).toHaveLength(2);
    expect(screen.getByRole("img")).toHaveAccessibleName("T, Health 50%, Fun 50%");
  });
});
