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

/** The drag shown while the finger moves: held back at either end, where no page follows. */
export function shownDrag(current: number, pageCount: number, dragX: number): number {
  const atStart = current === 0 && dragX > 0;
  const atEnd = current === pageCount - 1 && dragX < 0;
  return atStart || atEnd ? dragX / 4 : dragX;
}
