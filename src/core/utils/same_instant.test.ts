/*
 * Checks that two dates are compared by their time value and that null equals only null.
 */
import { sameInstant } from "./same_instant";

describe("sameInstant", () => {
  // A new object on each call, so equal rows cannot pass by identity.
  const noon = () => new Date(2024, 2, 10, 12, 0, 0);
  it.each<[string, Date | null, Date | null, boolean]>([
    ["two dates of one instant", noon(), noon(), true],
    ["dates a millisecond apart", noon(), new Date(noon().getTime() + 1), false],
    ["two absent dates", null, null, true],
    ["a date and none", noon(), null, false],
    ["none and a date", null, noon(), false],
    ["two invalid dates", new Date(Number.NaN), new Date(Number.NaN), false],
  ])("tells %s", (_, a, b, same) => {
    expect(sameInstant(a, b)).toBe(same);
  });
});
