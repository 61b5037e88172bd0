/*
 * Checks how a calendar counts, indexes and moves between the dates of a view, then the slot,
 * position and width rules of CalendarViewHelper. The date cases run through inEachTimeZone, since
 * they depend on local midnights; the CalendarViewHelper cases stand outside it. Most dates come
 * from localDate, whose months count from 1, and the lists of visible dates come from
 * getVisibleDates, so a change in date_util can fail these tests as well.
 */
import { inEachTimeZone } from "../testing/time_zones";
import { CalendarViewHelper } from "./calendar_view_helper";
import { DateTimeHelper } from "./date_time_helper";
import { getVisibleDates, localDate } from "./date_util";
import type { CalendarView } from "./enums";

inEachTimeZone(() => {
  it.each<[CalendarView, number]>([
    ["month", 42],
    ["timelineMonth", 42],
    ["week", 7],
    ["workWeek", 7],
    ["day", 1],
    ["schedule", 1],
  ])("%s shows %i dates", (view, count) => {
    expect(DateTimeHelper.getViewDatesCount(view)).toBe(count);
  });

  // Each row gives a view, the date shown, the maximum date and whether a move forward is allowed.
  // For the month rows the grid runs from 25 February to 6 April 2024 and its middle date is 17
  // March, so the next month is April: a maximum of 1 April allows the move and one of 31 March
  // does not.
  it.each<[string, CalendarView, [number, number, number], [number, number, number], boolean]>([
    ["month, maximum in the next month", "month", [2024, 3, 1], [2024, 4, 1], true],
    ["month, maximum in the middle month", "month", [2024, 3, 1], [2024, 3, 31], false],
    ["day, maximum the day after", "day", [2024, 3, 4], [2024, 3, 5], true],
    ["day, maximum on the day shown", "day", [2024, 3, 4], [2024, 3, 4], false],
    ["work week, maximum on the next Monday", "workWeek", [2024, 3, 6], [2024, 3, 11], true],
  ])("can move to the next period: %s", (_, view, shown, max, expected) => {
    const count = DateTimeHelper.getViewDatesCount(view);
    // Leaving out weekdays 6 and 7 makes the work week of 6 March run from Monday the 4th to
    // Friday the 8th, so the next working day is Monday the 11th, exactly the maximum in that row.
    const dates = getVisibleDates(localDate(...shown), view === "workWeek" ? [6, 7] : null, count);
    expect(DateTimeHelper.canMoveToNextView(view, localDate(1, 1, 1), localDate(...max), dates)).toBe(
      expected,
    );
    // A right-to-left layout asks the other direction.
    expect(
      DateTimeHelper.canMoveToPreviousView(view, localDate(1, 1, 1), localDate(...max), dates, true),
    ).toBe(expected);
  });

  it("cannot move before the first month of the calendar", () => {
    // This grid begins on 31 December of year 0, so the test also shows that the month is taken
    // from the middle of the grid and not from its first date.
    const january = getVisibleDates(localDate(1, 1, 1), null, 42);
    expect(
      DateTimeHelper.canMoveToPreviousView("month", localDate(1, 1, 1), localDate(9999, 12, 31), january),
    ).toBe(false);
  });

  it("indexes dates among the visible ones", () => {
    const week = getVisibleDates(localDate(2024, 3, 4), null, 7);
    // The week runs from 3 to 9 March. getIndex clamps a date outside it to the nearest end, while
    // getVisibleDateIndex answers -1 for the same date.
    expect(DateTimeHelper.getIndex(week, localDate(2024, 3, 1))).toBe(0);
    expect(DateTimeHelper.getIndex(week, localDate(2024, 3, 12))).toBe(6);
    // A time of 13:00 lies after that day's midnight entry, yet it must still find its own day and
    // not the one after.
    expect(DateTimeHelper.getIndex(week, localDate(2024, 3, 5, 13))).toBe(2);
    expect(DateTimeHelper.getVisibleDateIndex(week, localDate(2024, 3, 1))).toBe(-1);
    expect(DateTimeHelper.getVisibleDateIndex(week, localDate(2024, 3, 5, 13))).toBe(2);
  });

  it.each<
    [string, CalendarView, [number, number, number], [number, number, number], [number, number, number]]
  >([
    ["month", "month", [2024, 1, 15], [2023, 12, 1], [2024, 2, 1]],
    ["week", "week", [2024, 3, 3], [2024, 2, 25], [2024, 3, 10]],
    ["day", "day", [2024, 3, 1], [2024, 2, 29], [2024, 3, 2]],
  ])("moves a %s period", (_, view, date, previous, next) => {
    // A month move lands on the 1st whatever the day was, whereas week and day moves count from
    // the given date; 2024 is a leap year, so the day before 1 March is the 29th.
    expect(DateTimeHelper.getPreviousViewStartDate(view, localDate(...date))).toEqual(localDate(...previous));
    expect(DateTimeHelper.getNextViewStartDate(view, localDate(...date))).toEqual(localDate(...next));
  });
});

describe("CalendarViewHelper", () => {
  it.each<[number, boolean, boolean]>([
    [767, false, true],
    [768, false, false],
    [1200, true, true],
  ])("a width of %i on a phone (%s) uses the mobile layout: %s", (width, phone, expected) => {
    expect(CalendarViewHelper.isMobileLayoutUI(width, phone)).toBe(expected);
  });

  it.each<[string, [number, number], [number, number], [number, number], boolean]>([
    ["a slot before a range that starts inside it", [10, 30], [11, 30], [10, 0], true],
    ["a slot before a range on the hour", [10, 0], [11, 0], [9, 30], false],
  ])("isDateTimeWithInDateTimeRange: %s", (_, start, end, date, expected) => {
    // Puts an hour and minute on one fixed day, so the rows differ only in time of day.
    const on = ([h, m]: [number, number]) => localDate(2024, 3, 4, h, m);
    expect(CalendarViewHelper.isDateTimeWithInDateTimeRange(on(start), on(end), on(date), 60)).toBe(expected);
  });

  it("compares slots to the minute", () => {
    expect(
      CalendarViewHelper.isSameTimeSlot(localDate(2024, 3, 4, 10, 15, 5), localDate(2024, 3, 4, 10, 15, 59)),
    ).toBe(true);
    // Five minutes before midnight is held at the top rather than placed at -10.
    expect(CalendarViewHelper.getTimeToPosition(-5 * 60_000, 2)).toBe(0);
    expect(CalendarViewHelper.getTimeToPosition(90 * 60_000, 2)).toBe(180);
  });
});
