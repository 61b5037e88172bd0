/*
 * Checks the two pure functions behind the pager: where a released swipe settles, and how much of
 * a drag shows while the finger moves.
 */
import { type SwipeEnd, settledPage, shownDrag } from "./page_swipe";

/**
 * Starts from an inner page of four, so a case names only what differs.
 */
const release = (change: Partial<SwipeEnd>): SwipeEnd => ({
  current: 1,
  pageCount: 4,
  dragX: 0,
  pageWidth: 375,
  ...change,
});

describe("settledPage", () => {
  // A fifth of 375 is 75, and reaching it exactly is enough to turn the page; 70 is not.
  it.each<[string, Partial<SwipeEnd>, number]>([
    ["no movement", {}, 1],
    ["a short drag", { dragX: -70 }, 1],
    ["a fifth of the page to the left", { dragX: -75 }, 2],
    ["a fifth of the page to the right", { dragX: 75 }, 0],
    ["past the last page", { current: 3, dragX: -300 }, 3],
    ["before the first page", { current: 0, dragX: 300 }, 0],
    ["a page without width", { dragX: -300, pageWidth: 0 }, 1],
  ])("%s", (_, change, page) => {
    expect(settledPage(release(change))).toBe(page);
  });
});

describe("shownDrag", () => {
  // Past an end a quarter of the drag shows, 80 / 4 = 20; inward drags show in full.
  it.each<[number, number, number]>([
    [1, -80, -80],
    [0, 80, 20],
    [3, -80, -20],
    [0, -80, -80],
  ])("on page %i a drag of %i shows %i", (current, drag, shown) => {
    expect(shownDrag(current, 4, drag)).toBe(shown);
  });

  it.each<[number, number, number]>([
    [0, 80, 0],
    [3, -80, 0],
    [0, -80, -80],
  ])("a pager that stops at its ends, on page %i, shows a drag of %i as %i", (current, drag, shown) => {
    expect(shownDrag(current, 4, drag, "stop")).toBe(shown);
  });
});
