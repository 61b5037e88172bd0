/*
 * Renders the line chart and reads the result back from the DOM: dots, axis labels, tooltip,
 * legend and the hidden table. The tests build occurrences on days of one month and use month
 * buckets, so each day with an occurrence is one bucket. Positions are in the drawing's own units,
 * where the plot is 270 wide.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import type { Activity } from "@/domains/planning";
import { render } from "@/testing/unit/render";
import { ObjectsPerElement } from "../entities/objects_per_element";
import { ReportsPeriod } from "../entities/reports_period";
import { item } from "../testing/report_items";
import { ReportActivitiesLineChart } from "./report_activities_line_chart";

/**
 * Without a name of its own, a row shows the one its id leads to, here Finance for "1" and Health
 * for "2".
 */
const row = (id: string, name: string | null = null) => new ObjectsPerElement(id, name, 1, 0, 0, 0);
const day = (date: number) => `2024-03-${String(date).padStart(2, "0")} 09:00:00`;

/**
 * Two rows by default, because the chart draws nothing for fewer than two lines.
 */
function drawCurve(activities: Activity[], rows = [row("1"), row("2")]) {
  return render(
    <ReportActivitiesLineChart
      activities={activities}
      activitiesPerElement={rows}
      period={ReportsPeriod.month}
      title="Performance Curve"
    />,
  );
}

/**
 * Looks inside the group of one element, so its dots come back in bucket order and are not mixed
 * with those of another line.
 */
const dotsOf = (element: string) =>
  [...document.querySelectorAll(`[data-element="${element}"] [data-testid=curve-dot]`)].map((dot) => ({
    cx: Number(dot.getAttribute("cx")),
    value: dot.getAttribute("data-value"),
  }));

describe("ReportActivitiesLineChart", () => {
  it.each([
    ["no occurrences", []],
    ["occurrences of one element only", [item("1", "completed", day(3))]],
  ])("draws nothing for %s", (_, activities) => {
    // Passing undefined brings in the two default rows, so the first case is empty for lack of
    // occurrences and the second for having a single line.
    const { container } = drawCurve(activities, activities.length > 0 ? [row("1")] : undefined);
    expect(container).toBeEmptyDOMElement();
  });

  it("puts the points of a lone bucket in the middle of the chart", () => {
    // The skipped occurrence shares the day, so there is still one bucket; both dots stand at 270
    // / 2 = 135 and differ only in their counts.
    drawCurve([item("1", "completed", day(3)), item("2", "skipped", day(3))]);
    const [finance] = dotsOf("1");
    const [health] = dotsOf("2");
    expect(finance.cx).toBe(135);
    expect(health.cx).toBe(135);
    expect([finance.value, health.value]).toEqual(["1", "0"]);
  });

  it("draws a line per element with a dot per bucket, at 0 where an element completed nothing", () => {
    drawCurve([
      item("1", "completed", day(3)),
      item("1", "completed", day(17)),
      item("2", "completed", day(17)),
    ]);
    expect(screen.getAllByTestId("curve-line").map((line) => line.getAttribute("data-element"))).toEqual([
      "1",
      "2",
    ]);
    // Two buckets take the two ends of the plot, 0 and 270.
    expect(dotsOf("1")).toEqual([
      { cx: 0, value: "1" },
      { cx: 270, value: "1" },
    ]);
    expect(dotsOf("2").map((dot) => dot.value)).toEqual(["0", "1"]);
    expect(screen.getAllByTestId("curve-bottom-label").map((label) => label.textContent)).toEqual([
      "03",
      "17",
    ]);
  });

  // A tenth of 4 rounds to a step of 0, which is drawn as every unit, and the axis ends at 4 + 5 =
  // 9.
  it("labels the left axis every unit up to five above a greatest count of 4", () => {
    drawCurve(Array.from({ length: 4 }, () => item("1", "completed", day(3))));
    expect(screen.getAllByTestId("curve-left-label").map((label) => label.textContent)).toEqual([
      "0",
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
      "7",
      "8",
      "9",
    ]);
  });

  it("tells its figures to a screen reader, as a label and as a table of buckets by element", () => {
    drawCurve([item("1", "completed", day(3)), item("2", "completed", day(9))]);
    expect(
      screen.getByRole("img", { name: "Performance Curve: Finance 03 1, 09 0; Health 03 0, 09 1" }),
    ).toBeVisible();
    const table = screen.getByRole("table", { name: "Performance Curve" });
    expect(
      within(table)
        .getAllByRole("row")
        .map((tableRow) => tableRow.textContent),
    ).toEqual(["FinanceHealth", "0310", "0901"]);
    // Row texts run together without separators: "0310" is bucket 03 with counts 1 and 0, and the
    // header row starts with an empty corner cell.
    expect(screen.getByTestId("curve-legend")).toHaveTextContent("FinanceHealth");
  });

  it("shows the counts of the bucket focused or touched, and walks the buckets with the arrow keys", () => {
    drawCurve([
      item("1", "completed", day(3)),
      item("1", "completed", day(3)),
      item("2", "completed", day(9)),
    ]);
    const chart = screen.getByTestId("curve-chart");
    // Focus alone picks the first bucket. The first arrow moves to the second, and another one
    // stays there, since the walk stops at the last bucket instead of wrapping round.
    fireEvent.focus(chart);
    expect(screen.getByTestId("curve-tooltip")).toHaveTextContent("2 activities0 activities");
    fireEvent.keyDown(chart, { key: "ArrowRight" });
    expect(screen.getByTestId("curve-tooltip")).toHaveTextContent("0 activities1 activities");
    fireEvent.keyDown(chart, { key: "ArrowRight" });
    expect(screen.getByTestId("curve-tooltip")).toHaveTextContent("0 activities1 activities");
    fireEvent.blur(chart);
    expect(screen.queryByTestId("curve-tooltip")).toBeNull();
  });

  // The name in the legend comes from the row, while the colour of the line is looked up from the
  // id alone.
  it("draws a row outside the six elements grey under its own name", () => {
    drawCurve([item("1", "completed", day(3))], [row("1"), row("other", "Other")]);
    expect(screen.getByTestId("curve-legend")).toHaveTextContent("FinanceOther");
    expect(document.querySelector("[data-element=other] path")).toHaveAttribute(
      "stroke",
      "rgba(144, 144, 144, 1)",
    );
  });
});
