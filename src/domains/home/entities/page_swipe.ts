export interface SwipeEnd {
  readonly current: number;
  readonly pageCount: number;
  /** How far the finger moved along the pages, positive towards the start (the previous page). */
  readonly dragX: number;
  readonly pageWidth: number;
  /** Pixels per millisecond at release, with the sign of `dragX`. */
  readonly velocity: number;
}

/** A swipe that reaches a third of the page, or a quick flick, turns the page. */
const turnFraction = 1 / 3;
const flickVelocity = 0.5;

/** The page a released swipe settles on: the next or the previous one, never past either end. */
export function settledPage({ current, pageCount, dragX, pageWidth, velocity }: SwipeEnd): number {
  const far = pageWidth > 0 && Math.abs(dragX) >= pageWidth * turnFraction;
  const flicked = Math.abs(velocity) >= flickVelocity && Math.sign(velocity) === Math.sign(dragX);
  if (dragX === 0 || !(far || flicked)) return current;
  const target = dragX > 0 ? current - 1 : current + 1;
  return Math.min(Math.max(target, 0), pageCount - 1);
}

/** The drag shown while the finger moves: held back at either end, where no page follows. */
export function shownDrag(current: number, pageCount: number, dragX: number): number {
  const atStart = current === 0 && dragX > 0;
  const atEnd = current === pageCount - 1 && dragX < 0;
  return atStart || atEnd ? dragX / 4 : dragX;
}
