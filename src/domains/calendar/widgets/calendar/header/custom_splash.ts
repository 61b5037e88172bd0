/** The touch ripple of the header's buttons: how far it grows and how long it takes. */

const uncontainedRadius = 35;
const longestExpandMs = 1000;
export const splashFadeMs = 500;
/** The radius grows this long when the touch is neither confirmed nor cancelled. */
export const splashUnconfirmedExpandMs = 1000;

export interface SplashBox {
  readonly width: number;
  readonly height: number;
}

/** A contained ripple reaches the box's farthest corner from the touch; any other grows to 35. */
export function getTargetRadius(box: SplashBox, contained: boolean, x: number, y: number): number {
  if (!contained) return uncontainedRadius;
  const corners = [
    [0, 0],
    [box.width, 0],
    [0, box.height],
    [box.width, box.height],
  ];
  return Math.ceil(Math.max(...corners.map(([cx, cy]) => Math.hypot(cx - x, cy - y))));
}

/** After a tap the ripple finishes growing in ten milliseconds per unit of radius, at most a second. */
export function confirmedExpandMs(targetRadius: number): number {
  return Math.min(Math.floor(targetRadius * 10), longestExpandMs);
}
