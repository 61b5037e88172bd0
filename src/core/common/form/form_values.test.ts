/*
 * Checks how a form's start and end are read, filled in when absent and kept in order, with half
 * an hour between them when one is derived from the other. A fixed `now` is passed in, so the
 * results don't depend on the clock.
 */
import { type FormValues, initialSpan, readDateValue, withEnd, withStart } from "./form_values";

/**
 * Months count from zero, so 2 is March. `at` gives the day after `now`, which tells a value that
 * was read from a fallback to `now`.
 */
const now = new Date(2024, 2, 5, 8, 0);
const at = (hours: number, minutes = 0) => new Date(2024, 2, 6, hours, minutes);

describe("a form's dates", () => {
  it.each<[string, FormValues, FormValues, Date, Date]>([
    [
      "nothing yet: now and half an hour on, both written",
      {},
      { estimation_start: "2024-03-05 08:00:00", estimation_end: "2024-03-05 08:30:00" },
      now,
      new Date(2024, 2, 5, 8, 30),
    ],
    [
      "a start only",
      { estimation_start: "2024-03-06 14:00:00" },
      { estimation_end: "2024-03-06 14:30:00" },
      at(14),
      at(14, 30),
    ],
    [
      "an unreadable start: now, not written back",
      { estimation_start: "soon", estimation_end: at(9) },
      {},
      now,
      at(9),
    ],
  ])("open with %s", (_, data, written, start, end) => {
    const writes: FormValues = {};
    // Writes go to a separate map, so a present but unreadable start shows up as no write at all.
    expect(initialSpan(data, (key, value) => (writes[key] = value), now)).toEqual({ start, end });
    expect(writes).toEqual(written);
  });

  // Touching edges count as out of order: a start of 10:00 on a 9:00 to 10:00 span moves the end
  // to 10:30.
  it.each([
    [
      "a start at the end moves the end",
      withStart({ start: at(9), end: at(10) }, at(10)),
      { start: at(10), end: at(10, 30) },
    ],
    [
      "a start before the end keeps it",
      withStart({ start: at(9), end: at(10) }, at(9, 50)),
      { start: at(9, 50), end: at(10) },
    ],
    [
      "an end before the start moves the start",
      withEnd({ start: at(9), end: at(10) }, at(8)),
      { start: at(7, 30), end: at(8) },
    ],
  ])("%s", (_, span, expected) => {
    expect(span).toEqual(expected);
  });

  it.each([
    ["2024-03-06 14:00:00", at(14)],
    [at(9), at(9)],
    ["tomorrow", null],
    [42, null],
  ])("reads %j", (value, date) => {
    expect(readDateValue(value)).toEqual(date);
  });
});
