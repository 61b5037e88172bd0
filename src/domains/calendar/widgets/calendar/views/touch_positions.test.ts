/*
 * Checks the pure functions that turn a touch or the current selection into a place on a calendar
 * page. The first suite feeds pixel positions to the month and day hit tests in both reading
 * directions, with edges and out-of-range points. The second checks which date counts as the
 * active entry for a view, given the page's dates, the selection, the current time and the first
 * visible slot.
 */
import { describe, expect, it } from "vitest";
import { localDate } from "../common/date_util";
import { activeGridDate } from "./keyboard_selection";
import { dayColumnAt, monthCellIndexAt } from "./touch_positions";

describe("touch positions", () => {
  // On a 350 by 600 page a cell is 50 wide and 100 high. The point (100, 100) gives column 2 and
  // row 1, so 1 * 7 + 2 = 9. At x = 350 the division gives 7, which is clamped to 6, and (-5, 700)
  // clamps to column 0 and row 5, index 35.
  it.each([
    { name: "the top-left corner", x: 0, y: 0, isRTL: false, index: 0 },
    { name: "the right edge, in the last column", x: 350, y: 10, isRTL: false, index: 6 },
    { name: "the bottom-right corner", x: 350, y: 600, isRTL: false, index: 41 },
    { name: "a line between two cells, in the later", x: 100, y: 100, isRTL: false, index: 9 },
    { name: "right to left, the right edge: the first column", x: 350, y: 10, isRTL: true, index: 0 },
    { name: "right to left, the left edge: the last column", x: 0, y: 590, isRTL: true, index: 41 },
    { name: "past the edges, clamped", x: -5, y: 700, isRTL: false, index: 35 },
  ])("a month touch at $name", ({ x, y, isRTL, index }) => {
    expect(monthCellIndexAt(x, y, 350, 600, isRTL)).toBe(index);
  });

  // With a ruler of 50 in a width of 375, seven days share 325, about 46.4 each, so x = 150 gives
  // floor(100 / 46.4) = 2. Right to left the ruler takes x from 325 up, and 360 falls past the
  // single column.
  it.each([
    { name: "over the ruler", x: 20, isRTL: false, dates: 1, column: -1 },
    { name: "on the ruler's edge, in the day", x: 50, isRTL: false, dates: 1, column: 0 },
    { name: "in the third of seven columns", x: 150, isRTL: false, dates: 7, column: 2 },
    { name: "right to left, over the ruler on the right", x: 360, isRTL: true, dates: 1, column: -1 },
    { name: "right to left, the leftmost column is the last day", x: 10, isRTL: true, dates: 7, column: 6 },
  ])("a day touch $name", ({ x, isRTL, dates, column }) => {
    expect(dayColumnAt(x, 375, 50, dates, isRTL)).toBe(column);
  });
});

describe("the entry a screen reader is on", () => {
  // The day argument runs from 25 to 66, so the fixture relies on localDate carrying days past a
  // month's end into the next months.
  const march = Array.from({ length: 42 }, (_, index) => localDate(2024, 2, 25 + index));
  // The half hour matters: the expected cell is the plain date and the expected slot is 9:00, so
  // today's own time must not leak into the result.
  const today = localDate(2024, 3, 5, 9, 30);
  it.each([
    {
      name: "the selected cell",
      view: "month",
      selected: localDate(2024, 3, 12),
      slot: 0,
      date: localDate(2024, 3, 12),
    },
    {
      name: "today's cell without a selection",
      view: "month",
      selected: null,
      slot: 0,
      date: localDate(2024, 3, 5),
    },
    {
      name: "today's cell when the selection is off the page",
      view: "month",
      selected: localDate(2024, 5, 1),
      slot: 0,
      date: localDate(2024, 3, 5),
    },
    {
      name: "the selected slot",
      view: "day",
      selected: localDate(2024, 3, 5, 15),
      slot: 9,
      date: localDate(2024, 3, 5, 15),
    },
    { name: "the first slot in view", view: "day", selected: null, slot: 9, date: localDate(2024, 3, 5, 9) },
    { name: "none on a timeline", view: "timelineDay", selected: null, slot: 0, date: null },
  ] as const)("is $name", ({ view, selected, slot, date }) => {
    const dates = view === "month" ? march : [localDate(2024, 3, 5)];
    // Dates are compared by value here; toBe would compare object identity.
    expect(activeGridDate(view, dates, selected, today, slot)).toEqual(date);
  });
});
