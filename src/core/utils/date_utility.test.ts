/*
 * Checks the bounds of weeks, months, quarters, half years and years, then the test for today and
 * the pattern formatter. Each period is expected to start at midnight and to end at 23:59:59.999
 * on its last day. Dates are built and compared in local time through the small helpers at the
 * top, and the isToday cases alone replace the clock.
 */
import { differenceInCalendarDays, format } from "date-fns";
import { DateUtility } from "@/core/utils/date_utility";

/**
 * Months count from 1 here, while Date counts them from 0: at(2024, 5, 15) is 15 May.
 */
const at = (year: number, month: number, day: number, h = 0, m = 0, s = 0, ms = 0) =>
  new Date(year, month - 1, day, h, m, s, ms);
const dayStart = (year: number, month: number, day: number) => at(year, month, day);
const dayEnd = (year: number, month: number, day: number) => at(year, month, day, 23, 59, 59, 999);

describe("week", () => {
  // Several rows cross a month or a year: 31 December 2024 is a Tuesday, so its week runs from 29
  // December to 4 January 2025. The clock-change row matters in time zones that change on 10 March
  // 2024, where that week is not 7 * 24 hours long and adding milliseconds would miss midnight.
  it.each([
    ["a Wednesday", at(2024, 5, 15, 9, 30), dayStart(2024, 5, 12), dayEnd(2024, 5, 18)],
    ["a Sunday", at(2024, 5, 12, 0, 0), dayStart(2024, 5, 12), dayEnd(2024, 5, 18)],
    ["a Saturday night", at(2024, 5, 18, 23, 59, 59, 999), dayStart(2024, 5, 12), dayEnd(2024, 5, 18)],
    ["a leap day", at(2024, 2, 29, 12), dayStart(2024, 2, 25), dayEnd(2024, 3, 2)],
    ["the first of a month", at(2024, 6, 1), dayStart(2024, 5, 26), dayEnd(2024, 6, 1)],
    ["New Year's Eve", at(2024, 12, 31, 18), dayStart(2024, 12, 29), dayEnd(2025, 1, 4)],
    ["a week with a clock change", at(2024, 3, 13), dayStart(2024, 3, 10), dayEnd(2024, 3, 16)],
    ["New Year's Day", at(2025, 1, 1, 8), dayStart(2024, 12, 29), dayEnd(2025, 1, 4)],
  ])("of %s runs Sunday to Saturday, seven days", (_case, date, start, end) => {
    const first = DateUtility.startOfTheWeek(date);
    const last = DateUtility.endOfTheWeek(date);
    expect(first).toEqual(start);
    expect(last).toEqual(end);
    expect(first.getDay()).toBe(0);
    expect(last.getDay()).toBe(6);
    // Calendar dates are counted, not elapsed hours: 12 to 18 May differ by 6, which makes seven
    // days with both ends included.
    expect(differenceInCalendarDays(last, first)).toBe(6);
  });

  // The date still moves back to Sunday, from Thursday 16 May to 12 May, and the 500 milliseconds
  // are dropped.
  it("keeps the time of day to the second when asked", () => {
    expect(DateUtility.startOfTheWeek(at(2024, 5, 16, 14, 35, 20, 500), true)).toEqual(
      at(2024, 5, 12, 14, 35, 20, 0),
    );
  });
});

describe("month", () => {
  // February covers the leap-year rule: 2024 has 29 days, but 1900 has 28, being divisible by 100
  // and not by 400.
  it.each([
    [1, 2024, dayStart(2024, 1, 1), dayEnd(2024, 1, 31)],
    [2, 2023, dayStart(2023, 2, 1), dayEnd(2023, 2, 28)],
    [2, 2024, dayStart(2024, 2, 1), dayEnd(2024, 2, 29)],
    [2, 1900, dayStart(1900, 2, 1), dayEnd(1900, 2, 28)],
    [4, 2024, dayStart(2024, 4, 1), dayEnd(2024, 4, 30)],
    [12, 2024, dayStart(2024, 12, 1), dayEnd(2024, 12, 31)],
  ])("%i/%i runs from its first to its last instant", (month, year, start, end) => {
    expect(DateUtility.startOfTheMonth(month, year)).toEqual(start);
    expect(DateUtility.endOfTheMonth(month, year)).toEqual(end);
  });
});

describe("quarter", () => {
  // The rows sit on both sides of a quarter's edge: 31 March at 23:59 still belongs to January to
  // March, and 1 April opens the next quarter.
  it.each([
    ["1 January", at(2024, 1, 1), dayStart(2024, 1, 1), dayEnd(2024, 3, 31)],
    ["31 March", at(2024, 3, 31, 23, 59), dayStart(2024, 1, 1), dayEnd(2024, 3, 31)],
    ["1 April", at(2024, 4, 1), dayStart(2024, 4, 1), dayEnd(2024, 6, 30)],
    ["30 September", at(2024, 9, 30), dayStart(2024, 7, 1), dayEnd(2024, 9, 30)],
    ["15 November", at(2024, 11, 15), dayStart(2024, 10, 1), dayEnd(2024, 12, 31)],
  ])("of %s", (_case, date, start, end) => {
    expect(DateUtility.startOfTheQuarter(date)).toEqual(start);
    expect(DateUtility.endOfTheQuarter(date)).toEqual(end);
  });
});

describe("half year", () => {
  // May and June dates both belong to the first half; the switch comes between the last instant of
  // 30 June and 1 July.
  it.each([
    ["1 January", at(2024, 1, 1), dayStart(2024, 1, 1), dayEnd(2024, 6, 30)],
    ["31 May", at(2024, 5, 31), dayStart(2024, 1, 1), dayEnd(2024, 6, 30)],
    ["1 June", at(2024, 6, 1), dayStart(2024, 1, 1), dayEnd(2024, 6, 30)],
    ["the last instant of June", at(2024, 6, 30, 23, 59, 59, 999), dayStart(2024, 1, 1), dayEnd(2024, 6, 30)],
    ["1 July", at(2024, 7, 1), dayStart(2024, 7, 1), dayEnd(2024, 12, 31)],
    ["31 December", at(2024, 12, 31, 12), dayStart(2024, 7, 1), dayEnd(2024, 12, 31)],
  ])("of %s", (_case, date, start, end) => {
    expect(DateUtility.startOfTheSemiAnnual(date)).toEqual(start);
    expect(DateUtility.endOfTheSemiAnnual(date)).toEqual(end);
  });
});

describe("year", () => {
  it.each([2023, 2024, 2100])("%i runs from 1 January to the last instant of 31 December", (year) => {
    expect(DateUtility.startOfTheYear(year)).toEqual(dayStart(year, 1, 1));
    expect(DateUtility.endOfTheYear(year)).toEqual(dayEnd(year, 12, 31));
  });

  // The Date constructor reads the years 0 to 99 as 1900 to 1999, so passing 50 straight to it
  // would give 1950.
  it("keeps two-digit years in the first century", () => {
    expect(DateUtility.startOfTheYear(50).getFullYear()).toBe(50);
  });
});

describe("isToday", () => {
  beforeEach(() => {
    // Only Date is replaced, so timers keep running for real. The fixed noon gives the rows a
    // known today.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(at(2024, 5, 15, 12));
  });

  afterEach(() => {
    // Without this, the faked clock would stay in place for the tests that follow.
    vi.useRealTimers();
  });

  // The last row shows that day and month are not enough: the year has to match too.
  it.each([
    ["the first minute of today", at(2024, 5, 15, 0, 0), true],
    ["one minute before midnight", at(2024, 5, 15, 23, 59), true],
    ["one minute after midnight", at(2024, 5, 16, 0, 1), false],
    ["the last minute of yesterday", at(2024, 5, 14, 23, 59), false],
    ["the same day a year ago", at(2023, 5, 15, 12), false],
  ])("%s is today: %s", (_case, date, expected) => {
    expect(DateUtility.isToday(date)).toBe(expected);
  });
});

describe("getFormattedDate", () => {
  /** 4 March, 05:06:07 of a year `new Date` would not take as it stands. */
  const inYear = (year: number) => {
    const date = at(2000, 3, 4, 5, 6, 7);
    date.setFullYear(year);
    return date;
  };
  const afternoon = at(2024, 1, 5, 13, 7, 9);
  const midnight = at(2024, 11, 30, 0, 5, 3);

  // Quotes do not protect letters as they do in date-fns: they are copied, and the "d" between
  // them still becomes 5. Letters outside the known fields are copied as well, so "at" gives "PMt"
  // and the "T" stays. Years are padded to four digits but not cut, and year 0 is written as 0001.
  it.each([
    ["yyyy-MM-dd HH:mm:ss", "2024-01-05 13:07:09", afternoon],
    ["yyyy-MM-dd HH:mm:ss", "2024-11-30 00:05:03", midnight],
    ["yyyy-MM-dd", "2024-01-05", afternoon],
    ["d MMM, hh:mm a", "5 Jan, 01:07 PM", afternoon],
    ["d MMM, hh:mm a", "30 Nov, 12:05 AM", midnight],
    ["d MMM yyyy  hh:mm ", "5 Jan 2024  01:07 ", afternoon],
    ["d MMM y, hh:mm a", "5 Jan 2024, 01:07 PM", afternoon],
    ["HH:mm", "13:07", afternoon],
    ["yyyy-MMM-d", "2024-Jan-5", afternoon],
    ["MMM-d", "Jan-5", afternoon],
    ["dd", "05", afternoon],
    ["yyyy-MM-ddTHH:mm", "2024-01-05T13:07", afternoon],
    ["'d' of MMM", "'5' of Jan", afternoon],
    ["'' at", "'' PMt", afternoon],
    ["d'''MMM", "5'''Jan", afternoon],
    ["yyyy-MM-dd HH:mm:ss", "0099-03-04 05:06:07", inYear(99)],
    ["yyyy-MM-dd", "12345-03-04", inYear(12345)],
    ["yyyy-MM-dd", "0001-03-04", inYear(0)],
  ])("writes %j as %j", (pattern, expected, date) => {
    expect(DateUtility.getFormattedDate(date, pattern)).toBe(expected);
  });

  // Midnight and noon are the hours to watch, since both show as 12 on a twelve-hour clock. In a
  // zone that skips an hour on this day, Date shifts the moment, but both sides still format the
  // same one.
  it("writes the time of day by hand as date-fns writes it, at every hour and at the minutes' ends", () => {
    const moments = Array.from({ length: 24 }, (_, hour) => [
      at(2024, 3, 10, hour, 0),
      at(2024, 3, 10, hour, 59),
    ]);
    for (const moment of moments.flat()) {
      expect(DateUtility.getFormattedDate(moment, "hh:mm a")).toBe(format(moment, "hh':'mm a"));
    }
  });

  it("uses yyyy-MM-dd by default", () => {
    expect(DateUtility.getFormattedDate(afternoon)).toBe("2024-01-05");
  });

  it("refuses an invalid date", () => {
    expect(() => DateUtility.getFormattedDate(new Date(Number.NaN))).toThrow(/invalid date/);
  });
});
