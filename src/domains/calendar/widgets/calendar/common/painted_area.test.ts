/*
 * Checks that rectangles merge into one bound per band and that an area shifts with a scrolled
 * window.
 */
import { describe, expect, it } from "vitest";
import { areaFrom, boundsByBand, type PaintedRect } from "./painted_area";

const rect = (left: number, top: number, right: number, bottom: number): PaintedRect => ({
  left,
  top,
  right,
  bottom,
});

describe("painted areas", () => {
  it.each([
    { case: "nothing", rects: [], bands: [] },
    {
      case: "two boxes of one week",
      rects: [rect(0, 30, 50, 45), rect(60, 47, 100, 62)],
      bands: [rect(0, 30, 100, 62)],
    },
    {
      case: "boxes of two weeks, each week's bounds",
      rects: [rect(0, 30, 50, 45), rect(50, 130, 100, 145), rect(10, 60, 40, 98)],
      bands: [rect(0, 30, 50, 98), rect(50, 130, 100, 145)],
    },
  ])("bounds $case by its bands of 100", ({ rects, bands }) => {
    // Tops 30 and 60 fall in band 0 and 130 in band 1; the late third box stretches band 0, which
    // keeps its first place.
    expect(boundsByBand(rects, 100)).toEqual(bands);
  });

  it.each([
    { left: 0, area: [rect(100, 0, 160, 10)], seen: [rect(100, 0, 160, 10)] },
    { left: 90, area: [rect(100, 0, 160, 10)], seen: [rect(10, 0, 70, 10)] },
    { left: 90, area: null, seen: null },
  ])("seen from a window at $left", ({ left, area, seen }) => {
    // At 90 the edges 100 and 160 become 10 and 70, while null stays null.
    expect(areaFrom(area, left)).toEqual(seen);
  });
});
