/*
 * Checks the pure drag arithmetic with tables of inputs and results, mostly at the limits where an
 * answer changes.
 */
import { lockedAxis, pullDistance, pullRefreshes, slideOffset, slideSettlesOpen } from "./drag_geometry";

describe("drag geometry", () => {
  // Both distances of (3, 4) are under the slop of 8, so no axis is chosen; the tie (10, 10) goes
  // to vertical.
  it.each([
    [3, 4, null],
    [-9, 2, "horizontal"],
    [2, 9, "vertical"],
    [10, 10, "vertical"],
  ] as const)("a drag of (%d, %d) locks to %s", (dx, dy, axis) => {
    expect(lockedAxis(dx, dy)).toBe(axis);
  });

  // Half of 400 is 200, cut to the maximum of 120.
  it.each([
    [-20, 0],
    [0, 0],
    [50, 25],
    [400, 120],
  ])("a pull of %d moves the list %d", (dy, distance) => {
    expect(pullDistance(dy, 120)).toBe(distance);
  });

  it.each([
    [59, false],
    [60, true],
  ])("releasing at %d refreshes: %s", (distance, refreshes) => {
    expect(pullRefreshes(distance, 60)).toBe(refreshes);
  });

  // Right-to-left flips the sign of `dx`. From 180, a drag of 60 gives 180 - 60 = 120.
  it.each([
    { start: 0, dx: -40, rtl: false, offset: 40 },
    { start: 0, dx: 40, rtl: false, offset: 0 },
    { start: 0, dx: -400, rtl: false, offset: 180 },
    { start: 180, dx: 60, rtl: false, offset: 120 },
    { start: 0, dx: 40, rtl: true, offset: 40 },
    { start: 0, dx: -40, rtl: true, offset: 0 },
  ])("from $start, a drag of $dx (rtl $rtl) opens the pane $offset", ({ start, dx, rtl, offset }) => {
    expect(slideOffset(start, dx, 180, rtl)).toBe(offset);
  });

  // Exactly half, 90 of 180, still closes.
  it.each([
    [90, 180, false],
    [91, 180, true],
    [0, 0, false],
  ])("released at %d of %d, the row stays open: %s", (offset, pane, open) => {
    expect(slideSettlesOpen(offset, pane)).toBe(open);
  });
});
