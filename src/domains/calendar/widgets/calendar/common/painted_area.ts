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
