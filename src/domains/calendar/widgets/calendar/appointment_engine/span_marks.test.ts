/*
 * Pins the day-count labels, the decision to draw an arrow, and the wall-clock date helpers, all
 * inside `inEachTimeZone` because their results must not depend on the local clock's shifts. The
 * arrow's shape and vertical position are plain arithmetic, so that test stands outside the
 * wrapper.
 */
import { getVisibleDates, localDate } from "../common/date_util";
import type { CalendarView } from "../common/enums";
import { anAppointment, at, type Moment } from "../testing/calendar_builders";
import { inEachTimeZone } from "../testing/time_zones";
import { addDaysWithTime, getMonthEndDate, timeToPosition } from "./appointment_day";
import { getSpanAppointmentText, getSpanIcon, getYPositionForSpanIcon, spanIconTest } from "./span_marks";

inEachTimeZone(() => {
  it.each<[string, Moment, Moment, Moment, string]>([
    [
      "a two-day appointment on its first day",
      [2024, 3, 4, 10],
      [2024, 3, 5, 10],
      [2024, 3, 4],
      "Trip (Day 1 / 2)",
    ],
    [
      "a three-day one on its middle day",
      [2024, 3, 4, 10],
      [2024, 3, 6, 10],
      [2024, 3, 5, 18],
      "Trip (Day 2 / 3)",
    ],
    [
      "one across the skipped São Paulo midnight",
      [2018, 11, 3, 10],
      [2018, 11, 5, 10],
      [2018, 11, 4],
      "Trip (Day 2 / 3)",
    ],
  ])("labels %s", (_, start, end, day, expected) => {
    // Days are counted on the calendar, not in elapsed hours. From 3 to 5 November 2018 at 10:00
    // is only 47 hours in São Paulo, yet the total stays 2 + 1 = 3.
    expect(getSpanAppointmentText(anAppointment(start, end, "Trip"), at(day))).toBe(expected);
  });

  it.each<[string, CalendarView, Moment, Moment, boolean]>([
    ["a day-view piece across midnight", "day", [2024, 3, 4, 23], [2024, 3, 5, 1], true],
    ["a day-view appointment of a day or more", "day", [2024, 3, 4, 9], [2024, 3, 5, 9], false],
    ["a month appointment over two week rows", "month", [2024, 3, 8, 9], [2024, 3, 12, 9], true],
    ["a month appointment within a week row", "month", [2024, 3, 4, 9], [2024, 3, 6, 9], false],
    ["a timeline piece inside the dates", "timelineMonth", [2024, 3, 4, 9], [2024, 3, 6, 9], false],
    ["anything reaching past the last date", "timelineMonth", [2024, 4, 5, 9], [2024, 4, 9, 9], true],
  ])("marks %s with an arrow: %s", (_, view, start, end, expected) => {
    const dates = getVisibleDates(localDate(2024, 3, 1), null, 42);
    // The day-view rule needs both a length under 24 hours and two different dates: 23:00 to 01:00
    // passes, 09:00 to 09:00 the next day does not. In the month view 8 and 12 March are a Friday
    // and a Tuesday, so they fall in different week rows.
    expect(spanIconTest(dates, view)(anAppointment(start, end))).toBe(expected);
  });

  it("works out the day bounds and slot positions from the wall clock", () => {
    expect(getMonthEndDate(localDate(2024, 2, 10))).toEqual(localDate(2024, 2, 29));
    expect(addDaysWithTime(localDate(2024, 3, 30, 14), 1, 2, 30, 0)).toEqual(localDate(2024, 3, 31, 2, 30));
    // 13.5 hours × 40 = 540. Where the clock skips an hour that night, elapsed time would give
    // 12.5 × 40 = 500.
    expect(timeToPosition(localDate(2024, 3, 31, 13, 30), 40)).toBe(540);
  });
});

it("draws the arrow marks at twice the size, in Roboto", () => {
  expect(getSpanIcon(0xff000000, 10, true)).toEqual({
    text: "»",
    fontFamily: "Roboto",
    fontSize: 20,
    color: 0xff000000,
  });
  expect(getSpanIcon(0xff000000, 10, false).text).toBe("«");
  // The line rounds up to 24, so centring it in 20 takes off (24 - 20) / 2 = 2, and the font's gap
  // takes off trunc(4 / 1.5) = 2.
  expect(getYPositionForSpanIcon(23.4, 20, 1, { top: 100, bottom: 120 })).toBe(100 - 2 - 2);
});
