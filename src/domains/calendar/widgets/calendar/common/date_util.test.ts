/*
 * Checks the local date rules against clock changes, month and year rollovers, and years below
 * 100. The whole suite runs inside inEachTimeZone, which passes in the zone so that the few
 * results that depend on it can be chosen by name. Dates are written as field lists, turned into
 * dates by `at`, and mostly compared as text, which shows the wall-clock time whatever the zone's
 * offset.
 */
import { format } from "date-fns";
import { inEachTimeZone } from "../testing/time_zones";
import {
  addDays,
  addDuration,
  getFirstDayOfWeekDate,
  getNextMonthDate,
  getPreviousMonthDate,
  getValidDate,
  getVisibleDates,
  isDateWithInDateRange,
  isSameDate,
  isSameOrAfterDate,
  isSameOrBeforeDate,
  localDate,
} from "./date_util";

/**
 * The month counts from 1, as localDate expects, unlike in the Date constructor.
 */
type Fields = [year: number, month: number, day: number, hour?: number, minute?: number];
const at = (fields: Fields) => localDate(...fields);
const text = (date: Date) => format(date, "y-M-d H:mm");

inEachTimeZone((zone) => {
  describe("visible dates", () => {
    // The columns after the name are the date, the weekdays left out, the number of days asked
    // for, the first and last day expected, and the length expected. The length falls short of the
    // number asked for when weekdays are left out: 7 days without 6 and 7 leave 5.
    it.each<[string, Fields, number[] | null, number, string, string, number]>([
      [
        "a month grid starts on the Sunday before the 1st",
        [2021, 5, 19],
        null,
        42,
        "2021-4-25",
        "2021-6-5",
        42,
      ],
      ["a month whose 1st is a Sunday starts on it", [2021, 8, 20], null, 42, "2021-8-1", "2021-9-11", 42],
      ["a work week leaves out Saturday and Sunday", [2021, 5, 12], [6, 7], 7, "2021-5-10", "2021-5-14", 5],
      ["a Sunday's work week is the one after it", [2021, 5, 9], [6, 7], 7, "2021-5-10", "2021-5-14", 5],
      ["a week runs Sunday to Saturday", [2024, 3, 4], null, 7, "2024-3-3", "2024-3-9", 7],
      ["a day drops the time of day", [2021, 5, 12, 14, 30], null, 1, "2021-5-12", "2021-5-12", 1],
    ])("%s", (_, date, nonWorking, count, first, last, length) => {
      const dates = getVisibleDates(at(date), nonWorking, count);
      expect(dates).toHaveLength(length);
      expect(text(dates[0]).split(" ")[0]).toBe(first);
      expect(text(dates[dates.length - 1]).split(" ")[0]).toBe(last);
    });

    it("keeps the time of day as the first day of a one-day period", () => {
      // For a one-day period getFirstDayOfWeekDate hands back the date as it came; it is
      // getVisibleDates that rebuilds it at midnight, as the last row above shows.
      expect(text(getFirstDayOfWeekDate(1, localDate(2021, 5, 12, 14, 30)))).toBe("2021-5-12 14:30");
    });

    it("builds every day of a grid at midnight, or just after a midnight the clock skips", () => {
      const dates = getVisibleDates(localDate(2018, 11, 3), null, 42);
      expect(text(dates[0])).toBe("2018-10-28 0:00");
      expect(text(dates[41])).toBe("2018-12-8 0:00");
      // São Paulo's clock went from 0:00 straight to 1:00 on 4 November 2018, so that day alone
      // starts at 1:00. It must still appear once, with the days after it back at midnight.
      const skipped = dates.filter((date) => date.getHours() !== 0).map(text);
      expect(skipped).toEqual(zone === "America/Sao_Paulo" ? ["2018-11-4 1:00"] : []);
    });

    it("reads years below 100 as they are", () => {
      const dates = getVisibleDates(localDate(1, 1, 1), null, 42);
      // The grid opens on 31 December of year 0, and index 6 is 6 January of year 1. A year read
      // as 1901 would fail here.
      expect(dates[6].getFullYear()).toBe(1);
      expect(localDate(99, 12, 31).getFullYear()).toBe(99);
    });
  });

  describe("adding time", () => {
    // Each result is at the start of its day, whatever time the date had. Counting 48 hours from
    // 23:00 on 26 October would instead land at 22:00 on the 28th in a zone that sets its clock
    // back on the 27th.
    it.each<[string, Fields, number, string]>([
      ["across the spring change", [2024, 3, 30, 14], 1, "2024-3-31 0:00"],
      ["across the autumn change", [2024, 10, 26, 23], 2, "2024-10-28 0:00"],
      ["back across a month", [2024, 3, 1], -1, "2024-2-29 0:00"],
      ["onto the skipped São Paulo midnight's day", [2018, 11, 3, 12], 1, "2018-11-4 0:00"],
    ])("addDays %s", (_, date, n, expected) => {
      const result = addDays(at(date), n);
      const expectedText =
        zone === "America/Sao_Paulo" && expected === "2018-11-4 0:00" ? "2018-11-4 1:00" : expected;
      expect(text(result)).toBe(expectedText);
    });

    it("addDuration keeps the wall-clock time across a clock change", () => {
      const day = 24 * 60 * 60 * 1000;
      // Where the clock goes forward on 31 March that day has 23 hours, and adding 24 elapsed
      // hours would give 1:00 on 1 April. Where it goes back on 27 October, the same sum would
      // stop at 23:00 on that day.
      expect(text(addDuration(localDate(2024, 3, 31), day))).toBe("2024-4-1 0:00");
      expect(text(addDuration(localDate(2024, 10, 27), day))).toBe("2024-10-28 0:00");
      expect(text(addDuration(localDate(2024, 3, 4, 10), 30 * 60_000))).toBe("2024-3-4 10:30");
    });

    // January and December make the month number run past either end of the year, so the year must
    // roll with it. Starting from the 31st shows that the result goes to the 1st and does not
    // spill into a later month.
    it.each<[string, Fields, string, string]>([
      ["January", [2022, 1, 15], "2021-12-1", "2022-2-1"],
      ["December", [2021, 12, 31], "2021-11-1", "2022-1-1"],
    ])("the months around %s", (_, date, previous, next) => {
      expect(text(getPreviousMonthDate(at(date)))).toBe(`${previous} 0:00`);
      expect(text(getNextMonthDate(at(date)))).toBe(`${next} 0:00`);
    });
  });

  describe("comparing days", () => {
    it("treats none as equal only to none", () => {
      expect(isSameDate(null, null)).toBe(true);
      expect(isSameDate(localDate(2024, 3, 4), null)).toBe(false);
      expect(isSameDate(localDate(2024, 3, 4, 1), localDate(2024, 3, 4, 23))).toBe(true);
    });

    // The first date is the bound and the second is the one tested; the two results are for on or
    // before, then on or after. At 18:00 on the bound's own day both hold, because the day is
    // compared before the time.
    it.each<[string, Fields, Fields, boolean, boolean]>([
      ["later on the same day", [9999, 12, 31], [9999, 12, 31, 18], true, true],
      ["the day before", [2024, 3, 4], [2024, 3, 3, 23], true, false],
      ["the day after", [2024, 3, 4], [2024, 3, 5], false, true],
    ])("a date %s", (_, first, date, onOrBefore, onOrAfter) => {
      expect(isSameOrBeforeDate(at(first), at(date))).toBe(onOrBefore);
      expect(isSameOrAfterDate(at(first), at(date))).toBe(onOrAfter);
    });

    it("orders the bounds of a range", () => {
      // Noon on the 31st makes the range ending on the 30th fail by day, while the reversed range
      // from 1 March to 1 April still contains it.
      const march = localDate(2024, 3, 31, 12);
      expect(isDateWithInDateRange(localDate(2024, 4, 1), localDate(2024, 3, 1), march)).toBe(true);
      expect(isDateWithInDateRange(localDate(2024, 3, 1), localDate(2024, 3, 30), march)).toBe(false);
      expect(isDateWithInDateRange(localDate(2024, 3, 1), localDate(2024, 3, 30), null)).toBe(false);
    });

    it.each<[string, Fields, "min" | "max" | "date"]>([
      ["the minimum itself", [1, 1, 1], "min"],
      ["a date before the minimum", [0, 12, 31], "min"],
      ["a date after the maximum", [10000, 1, 1], "max"],
      ["the maximum itself", [9999, 12, 31], "max"],
      ["a date between", [2024, 3, 4], "date"],
    ])("getValidDate of %s", (_, fields, expected) => {
      const min = localDate(1, 1, 1);
      const max = localDate(9999, 12, 31);
      const date = at(fields);
      // toBe compares identity, so at either limit the limit object itself must come back, not the
      // equal date built from the row.
      expect(getValidDate(min, max, date)).toBe({ min, max, date }[expected]);
    });
  });
});
