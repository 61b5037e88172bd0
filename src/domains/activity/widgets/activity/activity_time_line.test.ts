/*
 * Pins down the texts a card and the progress bar show, using table cases that sit on the edges of
 * each rule. The span cases use local dates with fixed expected strings, while the encouragement
 * cases freeze the clock because their wording depends on which day is today.
 */
import { activityTimeLine, encouragementKey, wholePercentage } from "./activity_time_line";

describe("activityTimeLine", () => {
  // The last case shares day 5 and the year 2024 at both ends, so only the elapsed time tells them
  // apart: 30 days and 23 hours truncates to 30, not below 1, and the dates appear.
  it.each<[string, Date, Date, string]>([
    ["within a day", new Date(2024, 2, 5, 9, 30), new Date(2024, 2, 5, 10, 0), "09:30 AM-10:00 AM"],
    ["overnight", new Date(2024, 2, 5, 23, 0), new Date(2024, 2, 6, 1, 0), "5 Mar, 11:00 PM-6 Mar, 01:00 AM"],
    [
      "across a year",
      new Date(2024, 11, 31, 22, 0),
      new Date(2025, 0, 1, 1, 0),
      "31 Dec 2024, 10:00 PM-1 Jan 2025, 01:00 AM",
    ],
    [
      "a month later on an earlier time",
      new Date(2024, 0, 5, 10, 0),
      new Date(2024, 1, 5, 9, 0),
      "5 Jan, 10:00 AM-5 Feb, 09:00 AM",
    ],
  ])("shows %s", (_, start, end, line) => {
    expect(activityTimeLine(start, end)).toBe(line);
  });
});

describe("the progress bar's texts", () => {
  beforeEach(() => {
    // Only Date is replaced, so today is 5 March 2024 while real timers keep running.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 8, 0), toFake: ["Date"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Only exactly 1 counts as finished: 0.999 still gives the keep-going line, and its 99.9 is cut
  // to 99, so 100 is not shown early. A null date takes the "this day" wording.
  it.each<[number, Date | null, string, number]>([
    [1, new Date(2024, 2, 5, 20, 0), "don't have any more tasks today", 100],
    [1, new Date(2024, 2, 6), "don't have any more tasks this day", 100],
    [1, null, "don't have any more tasks this day", 100],
    [0.999, new Date(2024, 2, 5), "are almost done keep going", 99],
    [2 / 3, new Date(2024, 2, 5), "are almost done keep going", 66],
    [0, null, "are almost done keep going", 0],
  ])("at %d of the day %s says %s and %i", (progress, date, key, percent) => {
    expect([encouragementKey(progress, date), wholePercentage(progress)]).toEqual([key, percent]);
  });
});
