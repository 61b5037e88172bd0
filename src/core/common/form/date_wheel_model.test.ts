/*
 * Checks the date arithmetic behind the wheels without drawing them: turning one wheel, building
 * the columns, and holding a value within its range. The wheel cases concentrate on the places
 * where a plain field change would go wrong, such as month ends, leap years and the two meanings
 * of 12 on a 12-hour clock.
 */
import { clampDate, wheelColumns, withWheel, yearSpan } from "./date_wheel_model";

/**
 * Months count from 0, as in Date, so `at(2024, 1, 29)` is 29 February.
 */
const at = (year: number, month: number, day: number, hours = 0, minutes = 0) =>
  new Date(year, month, day, hours, minutes);

describe("withWheel", () => {
  // On the 12-hour clock a picked 12 counts as 0 within its half of the day: 15:20 becomes 0 + 12
  // = 12:20, while 9:00 becomes midnight.
  it.each([
    ["31 January to February", at(2024, 0, 31), "month", 1, at(2024, 1, 29)],
    ["29 February to a common year", at(2024, 1, 29), "year", 2023, at(2023, 1, 28)],
    ["the day within the month", at(2024, 3, 10), "day", 30, at(2024, 3, 30)],
    ["a 12-hour hour in the afternoon", at(2024, 0, 1, 15, 20), "hour", 12, at(2024, 0, 1, 12, 20)],
    ["a 12-hour 12 in the morning to midnight", at(2024, 0, 1, 9), "hour", 12, at(2024, 0, 1, 0)],
    ["AM to PM", at(2024, 0, 1, 9, 5), "period", 1, at(2024, 0, 1, 21, 5)],
  ] as const)("turns %s", (_, value, kind, picked, expected) => {
    expect(withWheel(value, kind, picked, false)).toEqual(expected);
  });

  it("takes the hour as given on a 24-hour clock", () => {
    expect(withWheel(at(2024, 0, 1, 9), "hour", 21, true)).toEqual(at(2024, 0, 1, 21));
  });
});

describe("wheelColumns", () => {
  const years: [number, number] = [2020, 2030];

  it.each([
    ["date", false, ["month", "day", "year"]],
    ["time", false, ["hour", "minute", "period"]],
    ["time", true, ["hour", "minute"]],
    ["dateAndTime", true, ["month", "day", "year", "hour", "minute"]],
  ] as const)("shows the %s wheels (24-hour %s)", (mode, use24Hour, kinds) => {
    const columns = wheelColumns(at(2024, 0, 1), { mode, use24Hour, years });
    expect(columns.map((column) => column.kind)).toEqual(kinds);
  });

  it("offers the days of the shown month and stands on the value", () => {
    // February 2023 has 28 days; the month column comes first and is skipped here.
    const [, day] = wheelColumns(at(2023, 1, 14), { mode: "date", use24Hour: false, years });
    expect(day.options).toHaveLength(28);
    expect(day.selected).toBe(14);
  });

  it("greys out the options that lie wholly outside the range", () => {
    // January to April end before 10 May, and so do 1 to 9 May, which makes nine disabled days.
    // May itself ends after the minimum and stays open.
    const minimum = at(2024, 4, 10);
    const [month, day] = wheelColumns(at(2024, 4, 12), { mode: "date", use24Hour: false, minimum, years });
    expect(month.options.filter((option) => option.disabled).map((option) => option.value)).toEqual([
      0, 1, 2, 3,
    ]);
    expect(day.options.filter((option) => option.disabled)).toHaveLength(9);
  });
});

describe("range", () => {
  it.each([
    [at(2024, 0, 1), at(2024, 0, 1)],
    [at(2023, 11, 31), at(2024, 0, 1)],
    [at(2025, 0, 1), at(2024, 11, 31)],
  ])("clamps %o", (value, expected) => {
    expect(clampDate(value, at(2024, 0, 1), at(2024, 11, 31))).toEqual(expected);
  });

  it("spans the years of the range, or a century either side of the first value", () => {
    expect(yearSpan(at(2024, 0, 1))).toEqual([1924, 2124]);
    expect(yearSpan(at(2024, 0, 1), at(2020, 0, 1), at(2026, 0, 1))).toEqual([2020, 2026]);
  });
});
