export interface SwipeEnd {
  readonly current: number;
  readonly pageCount: number;
  /** How far the finger moved along the pages, positive towards the start (the previous page). */
  readonly dragX: number;
  readonly pageWidth: number;
}

/** A swipe that reaches a fifth of the page turns it. */
const turnFraction = 1 / 5;

/** The page a released swipe settles on: the next or the previous one, never past either end. */
export function settledPage({ current, pageCount, dragX, pageWidth }: SwipeEnd): number {
  const far = pageWidth > 0 && Math.abs(dragX) >= pageWidth * turnFraction;
  if (dragX === 0 || !far) return current;
  const target = dragX > 0 ? current - 1 : current + 1;
  return Math.min(Math.max(target, 0), pageCount - 1);
}

/** What a drag past either end, where no page follows, does: give a little, or not move at all. */
export type PagerEnds = "resist" | "stop";

/** The drag shown while the finger moves: held back, or held still, at either end. */
export function shownDrag(
  current: number,
  pageCount: number,
  dragX: number,
  ends: PagerEnds = "resist",
): number {
  const atStart = current === 0 && dragX > 0;
  const atEnd = current === pageCount - 1 && dragX < 0;
  if (!(atStart || atEnd)) return dragX;
  return ends === "stop" ? 0 : dragX / 4;
}
