/** A rectangle a paint drew within, in the page units of its canvas. */
export interface PaintedRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Where one paint of a layer drew: the rectangles its strokes, fills and texts stay within (a line's or an
 * outline's half width past them is allowed for), or `null` when it may have drawn anywhere on the canvas.
 */
export type PaintedArea = readonly PaintedRect[] | null;

/** The area as seen from a canvas whose origin lies `left` along the content. */
export function areaFrom(area: PaintedArea, left: number): PaintedArea {
  if (area === null || left === 0) return area;
  return area.map((rect) => ({ ...rect, left: rect.left - left, right: rect.right - left }));
}

/**
 * The rectangles as one bounding rectangle per band of `bandHeight` (by where each starts), for rows of small
 * boxes whose separate, overlapping clears would cost more than clearing the rows they fill.
 */
export function boundsByBand(rects: readonly PaintedRect[], bandHeight: number): PaintedRect[] {
  const bands = new Map<number, PaintedRect>();
  for (const rect of rects) {
    const band = bandHeight > 0 ? Math.floor(rect.top / bandHeight) : 0;
    const bounds = bands.get(band);
    bands.set(
      band,
      bounds
        ? {
            left: Math.min(bounds.left, rect.left),
            top: Math.min(bounds.top, rect.top),
            right: Math.max(bounds.right, rect.right),
            bottom: Math.max(bounds.bottom, rect.bottom),
          }
        : { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom },
    );
  }
  return [...bands.values()];
}
