/*
 * Checks how the home page reads whatever its route was opened with, from nothing at all to a map
 * with unusable values. An argument that is not a plain map is ignored whole and asks for no
 * upload. Inside a map each field is read on its own, so a bad date or tab falls back to null or 0
 * without spoiling the other fields.
 */
import { readHomeArguments } from "./home_arguments";

/**
 * 5 March, as months count from 0, at 09:30 local time. Built from parts rather than from a text,
 * so the expected value does not depend on the time zone the tests run in.
 */
const march5 = new Date(2024, 2, 5, 9, 30, 0);

describe("readHomeArguments", () => {
  // Only first_load set to exactly true turns uploads off within a map; the text "true" and a
  // missing key both leave them on. Lists and dates are objects as well, but their prototype is
  // not the plain one, so they read like no arguments. A tab must be a whole number from 0 to 3:
  // 4, -1, 1.5 and "2" all open tab 0.
  it.each<[string, unknown, { homeIndex: number; selectedDate: Date | null; uploads: boolean }]>([
    ["no arguments", undefined, { homeIndex: 0, selectedDate: null, uploads: false }],
    ["null", null, { homeIndex: 0, selectedDate: null, uploads: false }],
    ["a number", 2, { homeIndex: 0, selectedDate: null, uploads: false }],
    ["a list", [1], { homeIndex: 0, selectedDate: null, uploads: false }],
    ["a date", march5, { homeIndex: 0, selectedDate: null, uploads: false }],
    ["the splash's map", { first_load: true }, { homeIndex: 0, selectedDate: null, uploads: false }],
    ["an empty map", {}, { homeIndex: 0, selectedDate: null, uploads: true }],
    ["first_load false", { first_load: false }, { homeIndex: 0, selectedDate: null, uploads: true }],
    ["first_load as a text", { first_load: "true" }, { homeIndex: 0, selectedDate: null, uploads: true }],
    [
      "the calendar tab with a local date text",
      { home_index: 1, selected_date: "2024-03-05 09:30:00" },
      { homeIndex: 1, selectedDate: march5, uploads: true },
    ],
    [
      "the calendar tab with a date",
      { home_index: 1, selected_date: march5 },
      { homeIndex: 1, selectedDate: march5, uploads: true },
    ],
    [
      "a date text with a T and milliseconds",
      { selected_date: "2024-03-05T09:30:00.000" },
      { homeIndex: 0, selectedDate: march5, uploads: true },
    ],
    [
      "a date text without seconds, padded",
      { selected_date: " 2024-03-05 09:30 " },
      { homeIndex: 0, selectedDate: march5, uploads: true },
    ],
    [
      "a date text with a space and milliseconds",
      { selected_date: "2024-03-05 09:30:00.000" },
      { homeIndex: 0, selectedDate: march5, uploads: true },
    ],
    [
      "a day alone",
      { selected_date: "2024-03-05" },
      { homeIndex: 0, selectedDate: new Date(2024, 2, 5), uploads: true },
    ],
    [
      "a date that is a number",
      { selected_date: 1709631000000 },
      { homeIndex: 0, selectedDate: null, uploads: true },
    ],
    [
      "a text that is no date",
      { selected_date: "tomorrow" },
      { homeIndex: 0, selectedDate: null, uploads: true },
    ],
    [
      "a day that does not exist",
      { selected_date: "2024-02-30 10:00:00" },
      { homeIndex: 0, selectedDate: null, uploads: true },
    ],
    [
      "an invalid date",
      { selected_date: new Date(Number.NaN) },
      { homeIndex: 0, selectedDate: null, uploads: true },
    ],
    ["the last tab", { home_index: 3 }, { homeIndex: 3, selectedDate: null, uploads: true }],
    ["a tab past the last", { home_index: 4 }, { homeIndex: 0, selectedDate: null, uploads: true }],
    ["a negative tab", { home_index: -1 }, { homeIndex: 0, selectedDate: null, uploads: true }],
    ["a fractional tab", { home_index: 1.5 }, { homeIndex: 0, selectedDate: null, uploads: true }],
    ["a tab as a text", { home_index: "2" }, { homeIndex: 0, selectedDate: null, uploads: true }],
  ])("reads %s", (_, argument, expected) => {
    // Compares by value, since a date read from a text is a new object and never the same one as
    // march5.
    expect(readHomeArguments(argument)).toEqual(expected);
  });
});
