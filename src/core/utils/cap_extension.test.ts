/*
 * Checks the three capitalising functions, including empty text, accented letters and a leading
 * digit.
 */
import { allInCaps, capitalizeFirstofEach, inCaps } from "@/core/utils/cap_extension";

it.each([
  ["", ""],
  ["a", "A"],
  ["hello world", "Hello world"],
  ["élan", "Élan"],
  ["1st place", "1st place"],
])("inCaps(%j) is %j", (text, expected) => {
  expect(inCaps(text)).toBe(expected);
});

it("allInCaps upper-cases every letter", () => {
  expect(allInCaps("Hello, world")).toBe("HELLO, WORLD");
});

// Runs of blanks shrink to one. A leading blank survives because splitting yields an empty first
// word, which joins back as a blank.
it.each([
  ["", ""],
  ["hello  big   world", "Hello Big World"],
  ["already Capital", "Already Capital"],
  [" leading and trailing ", " Leading And Trailing "],
  ["keeps\ttabs", "Keeps\ttabs"],
])("capitalizeFirstofEach(%j) is %j", (text, expected) => {
  expect(capitalizeFirstofEach(text)).toBe(expected);
});
