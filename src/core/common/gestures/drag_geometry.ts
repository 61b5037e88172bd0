/** How far a finger must travel before a drag is taken as sideways or up-and-down. */
export const dragSlop = 8;

export type DragAxis = "horizontal" | "vertical";

/** The axis a drag keeps once it has travelled past the slop; none while it is still within it. */
export function lockedAxis(dx: number, dy: number, slop = dragSlop): DragAxis | null {
  if (Math.abs(dx) < slop && Math.abs(dy) < slop) return null;
  return Math.abs(dx) > Math.abs(dy) ? "horizontal" : "vertical";
}

/** A pull of the list follows the finger at half its speed, and no further than `maxPull`. */
export function pullDistance(dy: number, maxPull: number): number {
  if (dy <= 0) return 0;
  return Math.min(maxPull, dy / 2);
}

/** Releasing a pull at or past the threshold asks for a refresh. */
export function pullRefreshes(distance: number, threshold: number): boolean {
  return distance >= threshold;
}

/**
 * How far a sliding row's content stands aside, from where it stood when the drag began: dragging toward the
 * start edge (left, or right in a right-to-left layout) opens the pane, never beyond its width nor past closed.
 */
export function slideOffset(
  startOffset: number,
  dx: number,
  paneWidth: number,
  rightToLeft: boolean,
): number {
  const towardStart = rightToLeft ? dx : -dx;
  return Math.min(paneWidth, Math.max(0, startOffset + towardStart));
}

/** A released row settles open once more than half of its pane shows. */
export function slideSettlesOpen(offset: number, paneWidth: number): boolean {
  return paneWidth > 0 && offset > paneWidth / 2;
}
