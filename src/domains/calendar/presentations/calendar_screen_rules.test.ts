/*
 * Checks the date and tap rules behind the calendar screens without rendering anything. The date
 * cases run in each time zone with the same expected days, because tomorrow and the strip's first
 * day must not depend on how many hours a day has. The tap cases pass hand-made tap details to the
 * month and day rules and check the kind of action that comes back.
 */
import { describe, expect, it } from "vitest";
import { CalendarTapDetails } from "../widgets/calendar/common/callback_details";
import { localDate } from "../widgets/calendar/common/date_util";
import { inEachTimeZone } from "../widgets/calendar/testing/time_zones";
import { dayTapAction, monthTapAction, stripFirstDayOf, tomorrowOf } from "./calendar_screen_rules";

/**
 * Months count from 1. The cast only satisfies the spread's type: rows with an hour and a minute
 * still pass all five fields.
 */
const at = (fields: number[]) => localDate(...(fields as [number, number, number]));

describe("the day screen's dates", () => {
  inEachTimeZone((zone) => {
    it.each([
      { name: "an ordinary evening", now: [2024, 3, 5, 9, 30], tomorrow: [2024, 3, 6], first: [2023, 9, 7] },
      {
        name: "the night the clocks go back",
        now: [2024, 10, 27, 0, 30],
        tomorrow: [2024, 10, 28],
        first: [2024, 4, 30],
      },
      {
        name: "the evening before they go forward",
        now: [2024, 3, 30, 23, 30],
        tomorrow: [2024, 3, 31],
        first: [2023, 10, 2],
      },
      {
        name: "late April, 180 days after October's change",
        now: [2024, 4, 27, 0, 30],
        tomorrow: [2024, 4, 28],
        first: [2023, 10, 30],
      },
    ])("counts calendar days on $name", ({ now, tomorrow, first }) => {
      expect(tomorrowOf(at(now))).toEqual(at(tomorrow));
      // In Berlin, 180 times 24 hours before 00:30 on 27 April 2024 is 23:30 on 29 October 2023,
      // because 31 March was an hour short; counting calendar days gives 30 October.
      expect(stripFirstDayOf(at(now))).toEqual(at(first));
    });

    it.skipIf(zone !== "Europe/Berlin")("never lands on the same day where a sum of seconds would", () => {
      // 24 hours after 00:30 on 27 October is 23:30 the same day: the 25-hour day keeps it there.
      const now = at([2024, 10, 27, 0, 30]);
      expect(new Date(now.getTime() + 86_400_000).getDate()).toBe(27);
      expect(tomorrowOf(now).getDate()).toBe(28);
      // 24 hours after 23:30 on 30 March is 00:30 on 1 April: 31 March has only 23 hours.
      const spring = at([2024, 3, 30, 23, 30]);
      expect(new Date(spring.getTime() + 86_400_000).getDate()).toBe(1);
      expect(tomorrowOf(spring)).toEqual(at([2024, 3, 31]));
    });
  });
});

describe("calendar taps", () => {
  const day = localDate(2024, 3, 12);
  it.each([
    {
      name: "a day with activities closes with it",
      tap: new CalendarTapDetails(["Call mum"], day),
      kind: "close",
    },
    { name: "a free day adds a task", tap: new CalendarTapDetails(null, day), kind: "addTask" },
    { name: "an empty list adds a task", tap: new CalendarTapDetails([], day), kind: "addTask" },
    { name: "a tap without a date does nothing", tap: new CalendarTapDetails(null, null), kind: "none" },
  ])("month: $name", ({ tap, kind }) => {
    const action = monthTapAction(tap);
    expect(action.kind).toBe(kind);
    // The kind is asserted first, so a wrong action cannot slip past this condition, which narrows
    // the union to the member that has a result.
    if (action.kind === "close") expect(action.result).toEqual({ go_back: true, selected_date: day });
  });

  // Two activities yield no action even with a date present, where the month rule would close with
  // that day.
  it.each([
    { name: "one activity opens its details", tap: new CalendarTapDetails(["Gym"], day), kind: "details" },
    { name: "several do nothing", tap: new CalendarTapDetails(["Gym", "Read"], day), kind: "none" },
    { name: "a free slot adds a task at its time", tap: new CalendarTapDetails(null, day), kind: "addTask" },
  ])("day: $name", ({ tap, kind }) => {
    expect(dayTapAction(tap).kind).toBe(kind);
  });
});
