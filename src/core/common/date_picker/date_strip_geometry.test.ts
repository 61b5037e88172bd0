import { daysFromStart, stripDays, stripOffset } from "./date_strip_geometry";

const first = new Date(2026, 2, 1, 15, 30);

describe("the day strip's geometry", () => {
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

  it("lists the days from the first one's midnight, across a clock change", () => {
    const days = stripDays(new Date(2026, 2, 28, 18), 3);
    expect(days.map((day) => [day.getDate(), day.getHours()])).toEqual([
      [28, 0],
      [29, 0],
      [30, 0],
    ]);
    expect(stripDays(first, 0)).toEqual([]);
  });
});
