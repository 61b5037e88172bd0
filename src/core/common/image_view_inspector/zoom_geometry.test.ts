/*
 * Works through the scale, pan and paging arithmetic with plain numbers, without rendering
 * anything. The zoom cases share one viewport, and the paging cases use its width, 375, as the
 * page width.
 */
import {
  clampDragOffset,
  clampZoom,
  fitScale,
  initialZoom,
  isPannable,
  scaleLimits,
  settlePage,
  zoomBy,
} from "./zoom_geometry";

const phone = { width: 375, height: 600 };

describe("zoom geometry", () => {
  // The tighter side decides: 750 by 500 fits at min(0.5, 1.2). The huge photo lowers the minimum
  // to its own fit, and the icon raises the maximum to 3.75.
  it.each([
    ["a photo wider than the screen", { width: 750, height: 500 }, 0.5, { min: 0.4, max: 1 }],
    ["a tall photo", { width: 300, height: 1200 }, 0.5, { min: 0.4, max: 1 }],
    ["a huge photo", { width: 4000, height: 3000 }, 375 / 4000, { min: 375 / 4000, max: 1 }],
    ["a small icon", { width: 100, height: 100 }, 3.75, { min: 0.4, max: 3.75 }],
  ])("fits %s and keeps the fitting scale within the limits", (_name, image, fit, limits) => {
    expect(fitScale(image, phone)).toBeCloseTo(fit);
    expect(scaleLimits(image, phone)).toEqual(limits);
    expect(initialZoom(image, phone)).toEqual({ scale: fitScale(image, phone), x: 0, y: 0 });
  });

  it("zooms between 0.4 and 1.0 of the pixel size of an ordinary photo", () => {
    const image = { width: 750, height: 500 };
    // 0.5 times 10 is cut to 1, and below 0.5 times 0.1 is raised to 0.4.
    expect(zoomBy(initialZoom(image, phone), 10, image, phone).scale).toBe(1);
    expect(zoomBy(initialZoom(image, phone), 0.1, image, phone).scale).toBe(0.4);
  });

  it("keeps the image's edges outside the screen's edges when panning", () => {
    const image = { width: 750, height: 500 };
    // At scale 1 the spare width is (750 - 375) / 2 = 187.5, while a height of 500 leaves nothing
    // to pan.
    expect(clampZoom({ scale: 1, x: 1000, y: -1000 }, image, phone)).toEqual({ scale: 1, x: 187.5, y: 0 });
    expect(isPannable({ scale: 1, x: 0, y: 0 }, image, phone)).toBe(true);
    expect(isPannable(initialZoom(image, phone), image, phone)).toBe(false);
  });

  it.each([
    [0, 80, 2, 0],
    [0, -80, 2, -80],
    [1, -80, 2, 0],
    [1, 80, 2, 80],
    [0, -80, 1, 0],
  ])("on page %i clamps a drag of %i among %i pages to %i", (page, offset, count, expected) => {
    expect(clampDragOffset(offset, page, count, 375)).toBe(expected);
  });

  // A third of the page is 125 pixels, so a drag of -50 stays unless its speed passes 0.5.
  it.each([
    [0, -200, 0, 3, 1],
    [1, 200, 0, 3, 0],
    [1, -50, 0, 3, 1],
    [1, -50, -0.8, 3, 2],
    [2, -200, -1, 3, 2],
    [0, 200, 1, 3, 0],
    [0, -200, 0, 1, 0],
  ])(
    "from page %i a release at %i moving %f among %i settles on %i",
    (page, offset, velocity, count, expected) => {
      expect(settlePage(page, offset, velocity, 375, count)).toBe(expected);
    },
  );
});
