/*
 * Checks the arithmetic that turns dates into day counts, scroll offsets and lists of midnights.
 * One group uses fixed dates, the other repeats the listing in several time zones over weeks
 * around clock changes.
 */
import { format } from "date-fns";
import { runInTimeZone } from "@/testing/unit/time_zone";
import { daysFromStart, stripDays, stripOffset, stripStart } from "./date_strip_geometry";

/**
 * The afternoon time matters: midnight of the same date lies before it and must still count as day
 * 0.
 */
const first = new Date(2026, 2, 1, 15, 30);
const day = (date: Date) => format(date, "yyyy-MM-dd HH:mm");

describe("the day strip's geometry", () => {
  // Up to three days in, the offset is days x 72, so day 3 gives 216. From day 4 on, three days
  // stay in sight before the target: day 4 gives 1 x 72 = 72, day 31 gives 28 x 72 = 2016.
  it.each([
    [new Date(2026, 2, 1, 0, 0), 0, 0],
    [new Date(2026, 2, 3, 23, 59), 2, 144],
    [new Date(2026, 2, 4, 1, 0), 3, 216],
    [new Date(2026, 2, 5), 4, 72],
    [new Date(2026, 3, 1), 31, 2016],
  ])("puts %s %i days in, scrolled to %i", (moment, days, offset) => {
    expect(daysFromStart(first, moment)).toBe(days);
    expect(stripOffset(first, moment)).toBe(offset);
  });

  it("covers the 180 days before today, today and the 319 after, with today scrolled to 177 cells", () => {
    const today = new Date(2024, 2, 5, 8);
    const days = stripDays(stripStart(today, 180), 500);
    expect([day(days[0]), day(days[180]), day(days[499])]).toEqual([
      "2023-09-07 00:00",
      "2024-03-05 00:00",
      "2025-01-18 00:00",
    ]);
    expect(stripOffset(days[0], today)).toBe(12_744);
  });
});

// Dates are built inside the tests: Node reads TZ again whenever it is set.
describe.each(["Europe/Berlin", "America/Sao_Paulo", "UTC"])("across the clock changes in %s", (zone) => {
  runInTimeZone(zone);

  it.each<[string, [number, number, number, number, number]]>([
    ["the March week, from just after midnight", [2024, 2, 28, 0, 30]],
    ["the March week, from just before midnight", [2024, 2, 28, 23, 30]],
    ["the October week, from just after midnight", [2024, 9, 24, 0, 30]],
    ["the October week, from just before midnight", [2024, 9, 24, 23, 30]],
    ["the southern November change", [2024, 10, 1, 0, 30]],
  ])("lists every calendar day once, at midnight: %s", (_, [year, month, date, hours, minutes]) => {
    const start = new Date(year, month, date, hours, minutes);
    const days = stripDays(start, 8);
    const names = days.map(day);
    expect(new Set(names).size).toBe(8);
    // The names carry the time too, so eight different names mean eight different days only
    // together with this midnight check.
    expect(days.every((each) => each.getHours() === 0 && each.getMinutes() === 0)).toBe(true);
    expect(days.map((each, index) => daysFromStart(start, each) - index)).toEqual(Array(8).fill(0));
    expect(stripOffset(start, days[7])).toBe(4 * 72);
  });
});
