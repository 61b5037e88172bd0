/*
 * Checks how wheel events become a horizontal delta and how that delta moves the scroll offset
 * within its limits.
 */
import { describe, expect, it } from "vitest";
import { timelineWheelTarget, wheelDeltaX } from "./timeline_wheel";

describe("timeline wheel", () => {
  // Shift makes the vertical part count as horizontal; without it, the diagonal stroke keeps only
  // its -30.
  it.each([
    { name: "a horizontal wheel", deltaX: 120, deltaY: 0, shiftKey: false, delta: 120 },
    { name: "a vertical wheel", deltaX: 0, deltaY: 120, shiftKey: false, delta: 0 },
    { name: "a vertical wheel with Shift", deltaX: 0, deltaY: -120, shiftKey: true, delta: -120 },
    { name: "a diagonal trackpad stroke", deltaX: -30, deltaY: 80, shiftKey: false, delta: -30 },
  ])("moves $name by its x part", ({ deltaX, deltaY, shiftKey, delta }) => {
    expect(wheelDeltaX({ deltaX, deltaY, shiftKey })).toBe(delta);
  });

  // 1000 + 120 would be 1120 and stops at 1065. When the maximum is negative the lower bound wins,
  // giving 0, not -10.
  it.each([
    { name: "within the extent", offset: 500, delta: 120, max: 1065, target: 620 },
    { name: "past the end", offset: 1000, delta: 120, max: 1065, target: 1065 },
    { name: "before the start", offset: 50, delta: -120, max: 1065, target: 0 },
    { name: "a timeline narrower than its viewport", offset: 0, delta: 120, max: -10, target: 0 },
  ])("keeps the offset $name", ({ offset, delta, max, target }) => {
    expect(timelineWheelTarget(offset, delta, max)).toBe(target);
  });
});
