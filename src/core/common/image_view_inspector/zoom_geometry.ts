export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Zoom {
  readonly scale: number;
  /** Offset of the image's centre from the viewport's centre, in screen pixels. */
  readonly x: number;
  readonly y: number;
}

/** Zoom limits as multiples of the image's own pixel size. */
export const pixelScaleLimits = { min: 0.4, max: 1 } as const;

/** The scale at which the whole image just fits the viewport. */
export function fitScale(image: Size, viewport: Size): number {
  if (image.width <= 0 || image.height <= 0 || viewport.width <= 0 || viewport.height <= 0) return 1;
  return Math.min(viewport.width / image.width, viewport.height / image.height);
}

/**
 * The pixel-size limits, widened where needed to take in the fitting scale: a photo larger than 2.5 screens
 * would otherwise open bigger than the screen, and a small one could not be shown fitted at all.
 */
export function scaleLimits(image: Size, viewport: Size): { min: number; max: number } {
  const fit = fitScale(image, viewport);
  return { min: Math.min(pixelScaleLimits.min, fit), max: Math.max(pixelScaleLimits.max, fit) };
}

export function initialZoom(image: Size, viewport: Size): Zoom {
  return { scale: fitScale(image, viewport), x: 0, y: 0 };
}

// Bounds are written as "0 - x" rather than "-x", which would give -0 and show up in styles as "-0px".
function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** Keeps the scale within the limits and the image's edges from coming inside the viewport's edges. */
export function clampZoom(zoom: Zoom, image: Size, viewport: Size): Zoom {
  const limits = scaleLimits(image, viewport);
  const scale = clamp(zoom.scale, limits.min, limits.max);
  const spareX = Math.max(0, (image.width * scale - viewport.width) / 2);
  const spareY = Math.max(0, (image.height * scale - viewport.height) / 2);
  return { scale, x: clamp(zoom.x, 0 - spareX, spareX), y: clamp(zoom.y, 0 - spareY, spareY) };
}

/** Rescales about the viewport's centre, carrying the offset along so the same spot stays in view. */
export function zoomBy(zoom: Zoom, factor: number, image: Size, viewport: Size): Zoom {
  return clampZoom({ scale: zoom.scale * factor, x: zoom.x * factor, y: zoom.y * factor }, image, viewport);
}

/** True when the image is wider than the viewport, so a horizontal drag pans it instead of changing the page. */
export function isPannable(zoom: Zoom, image: Size, viewport: Size): boolean {
  return image.width * zoom.scale > viewport.width + 0.5 || image.height * zoom.scale > viewport.height + 0.5;
}

/** The gallery never scrolls past its first or last page. */
export function clampDragOffset(offset: number, page: number, pageCount: number, pageWidth: number): number {
  return clamp(offset, (page + 1 - pageCount) * pageWidth, page * pageWidth);
}

const flingVelocity = 0.5;

/**
 * The page a released swipe settles on: the neighbour once dragged a third of the way, or flung faster than
 * `flingVelocity` pixels per millisecond, and never past either end.
 */
export function settlePage(
  page: number,
  offset: number,
  velocity: number,
  pageWidth: number,
  pageCount: number,
): number {
  let target = page;
  if (offset < -pageWidth / 3 || velocity < -flingVelocity) target = page + 1;
  else if (offset > pageWidth / 3 || velocity > flingVelocity) target = page - 1;
  return clamp(target, 0, Math.max(0, pageCount - 1));
}
