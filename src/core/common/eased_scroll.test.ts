/*
 * Checks the curve at its ends, halfway (1 - 0.5³ = 0.875) and beyond its range.
 */
import { easeOut } from "./eased_scroll";

describe("easeOut", () => {
  it.each([
    [0, 0],
    [0.5, 0.875],
    [1, 1],
    [-1, 0],
    [2, 1],
  ])("at %d covers %d of the way", (progress, covered) => {
    expect(easeOut(progress)).toBeCloseTo(covered);
  });
});
