/*
 * Checks the order of breakdown rows and the figures in them. The order cases use bare rows, while
 * the breakdown cases go from activities or goals through grouping to ordered rows.
 */
import { ObjectsPerElement } from "../entities/objects_per_element";
import { goal, item } from "../testing/report_items";
import { getActivitiesPerElements, getGoalsPerElements, orderRows } from "./report_rows";

/**
 * Name, percentage and colour are left blank, as ordering reads only total and completed.
 */
const row = (id: string, total: number, completed: number) =>
  new ObjectsPerElement(id, null, total, completed, 0, 0);

describe("row order", () => {
  it.each([
    ["highest ratio first", [row("a", 4, 1), row("b", 2, 2), row("c", 4, 2)], ["b", "c", "a"]],
    ["ties keep their order", [row("a", 2, 1), row("b", 4, 2)], ["a", "b"]],
    [
      "a total-0 row keeps its place and holds back the rows after it",
      [row("a", 4, 1), row("z", 0, 0), row("b", 1, 1)],
      ["a", "z", "b"],
    ],
    [
      "rows move ahead up to a total-0 row",
      [row("z", 0, 0), row("a", 4, 1), row("b", 1, 1)],
      ["z", "b", "a"],
    ],
  ])("%s", (_, rows, order) => {
    expect(orderRows(rows).map((each) => each.id)).toEqual(order);
  });
});

describe("breakdowns", () => {
  it("count items per element, completions at 100, shares of all, unknown ids under Other", () => {
    const rows = getActivitiesPerElements([
      item("2", "skipped"),
      item("1", "completed"),
      item("2", "completed"),
      item("7", "completed"),
    ]);
    // Health is seen first but has 1 of 2 completed, so it falls behind Finance and Other, which
    // tie at 1 of 1 and keep their order.
    expect(rows.map((each) => [each.id, each.name, each.total, each.completed, each.percentage])).toEqual([
      ["1", "Finance", 1, 1, 0.25],
      ["other", "Other", 1, 1, 0.25],
      ["2", "Health", 2, 1, 0.5],
    ]);
  });

  it("sum the goals' counts, absent ones as 0, with the goals' share as percentage", () => {
    const rows = getGoalsPerElements([goal("3", 2, 1), goal("1", null, null), goal("3", 4, 3)]);
    // Totals add up as 2 + 4 and 1 + 3, while the percentages are shares of the three goals.
    expect(rows.map((each) => [each.name, each.total, each.completed, each.percentage])).toEqual([
      ["Fun & Recreation", 6, 4, 2 / 3],
      ["Finance", 0, 0, 1 / 3],
    ]);
  });
});
