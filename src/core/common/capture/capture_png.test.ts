/*
 * Checks that the pixel ratio of a capture drops only when the image would pass the limit.
 */
import { capturePixelRatio } from "./capture_png";

describe("capturePixelRatio", () => {
  it.each([
    ["a screenful keeps the device's ratio", 375, 812, 3, 3],
    ["a ratio of 1 stays 1", 375, 5000, 1, 1],
    ["a tall column is lowered to the limit", 375, 20_000, 3, Math.sqrt(16_700_000 / (375 * 20_000))],
    ["an empty node keeps the device's ratio", 0, 0, 2, 2],
  ])("%s", (_, width, height, device, ratio) => {
    expect(capturePixelRatio(width, height, device)).toBeCloseTo(ratio, 10);
  });

  it("never gives an image over the limit", () => {
    const ratio = capturePixelRatio(375, 40_000, 3);
    // At ratio 3 this would be 135 million pixels; the small allowance covers rounding in the
    // square root.
    expect(375 * ratio * (40_000 * ratio)).toBeLessThanOrEqual(16_700_000 + 1e-6);
  });
});
