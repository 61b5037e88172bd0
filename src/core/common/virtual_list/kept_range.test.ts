/*
 * Checks which row indexes stay drawn, and that they come out in ascending order without repeats.
 */
import { describe, expect, it } from "vitest";
import { keptRange } from "./kept_range";

describe("keptRange", () => {
  // Focus on 3 goes before the block 9 to 12 and focus on 40 after it, while 11 is already inside
  // and is not added again. A focus of 7 among 3 rows is dropped.
  it.each([
    { view: [10, 14], overscan: 2, count: 100, focused: null, kept: [8, 9, 10, 11, 12, 13, 14, 15, 16] },
    { view: [0, 3], overscan: 2, count: 100, focused: null, kept: [0, 1, 2, 3, 4, 5] },
    { view: [97, 99], overscan: 2, count: 100, focused: null, kept: [95, 96, 97, 98, 99] },
    { view: [10, 11], overscan: 1, count: 100, focused: 3, kept: [3, 9, 10, 11, 12] },
    { view: [10, 11], overscan: 1, count: 100, focused: 40, kept: [9, 10, 11, 12, 40] },
    { view: [10, 11], overscan: 1, count: 100, focused: 11, kept: [9, 10, 11, 12] },
    { view: [0, 1], overscan: 1, count: 3, focused: 7, kept: [0, 1, 2] },
    { view: [0, 0], overscan: 5, count: 0, focused: 0, kept: [] },
  ])(
    "rows $view with $overscan around them and focus on $focused of $count",
    ({ view: [startIndex, endIndex], overscan, count, focused, kept }) => {
      expect(keptRange({ startIndex, endIndex, overscan, count }, focused)).toEqual(kept);
    },
  );
});
