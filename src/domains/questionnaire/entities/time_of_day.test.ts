/*
 * Checks reading stored times into dates on one fixed day, the fallback for unreadable ones, and
 * the two texts written from a time.
 */
import { hourMinuteText, readTimeOfDay, timeOfDayLabel, timeOfDayOr } from "./time_of_day";

describe("readTimeOfDay", () => {
  it.each([
    ["07:00:00.000", 7, 0],
    ["22:30", 22, 30],
    ["09:05:00", 9, 5],
  ])("reads %s as a time on 20 March 1974", (text, hours, minutes) => {
    // Months count from 0 in a Date, so 2 is March.
    expect(readTimeOfDay(text)).toEqual(new Date(1974, 2, 20, hours, minutes));
  });

  // "7:00" is refused although "07:00:00.000" is read: the hour needs both digits.
  it.each([null, "", "7 o'clock", "25:00", "7:00"])("refuses %j", (text) => {
    expect(readTimeOfDay(text)).toBeNull();
  });

  it("falls back to the default when the stored time cannot be read", () => {
    expect(timeOfDayOr("noon", "22:00:00.000")).toEqual(new Date(1974, 2, 20, 22, 0));
  });
});

describe("time texts", () => {
  // The third time lies on another day, yet only its hour and minute show.
  it.each([
    [new Date(1974, 2, 20, 7, 0), "07:00", "7:00 AM"],
    [new Date(1974, 2, 20, 22, 5), "22:05", "10:05 PM"],
    [new Date(1974, 2, 21, 0, 30), "00:30", "12:30 AM"],
  ])("writes %s as %s to send and %s to show", (time, sent, shown) => {
    expect(hourMinuteText(time)).toBe(sent);
    expect(timeOfDayLabel(time)).toBe(shown);
  });
});
