/** The part of a wheel event that runs along a timeline: its x delta, or a vertical wheel's turned by Shift. */
export function wheelDeltaX(event: Pick<WheelEvent, "deltaX" | "deltaY" | "shiftKey">): number {
  return event.shiftKey && event.deltaX === 0 ? event.deltaY : event.deltaX;
}

/**
 * Where a wheel's delta takes a timeline's scroll offset, kept within its extent. The offset is counted from
 * the left in both directions (a right-to-left timeline lays its later times out to the left), so a delta to
 * the right always shows what lies to the right.
 */
export function timelineWheelTarget(offset: number, delta: number, maxOffset: number): number {
  return Math.min(Math.max(offset + delta, 0), Math.max(maxOffset, 0));
}
