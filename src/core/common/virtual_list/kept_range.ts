/** The rows in view, as the list window counts them. */
export interface VisibleRange {
  readonly startIndex: number;
  readonly endIndex: number;
  readonly overscan: number;
  readonly count: number;
}

/**
 * The indexes a list window draws: the rows in view, `overscan` more on each side, and the row holding the
 * keyboard focus wherever it is, since a row taken out of the page would drop the focus to the page's start.
 */
export function keptRange(
  { startIndex, endIndex, overscan, count }: VisibleRange,
  focused: number | null,
): number[] {
  if (count === 0) return [];
  const first = Math.max(startIndex - overscan, 0);
  const last = Math.min(endIndex + overscan, count - 1);
  const indexes: number[] = [];
  if (focused !== null && focused < first && focused >= 0) indexes.push(focused);
  for (let index = first; index <= last; index += 1) indexes.push(index);
  if (focused !== null && focused > last && focused < count) indexes.push(focused);
  return indexes;
}
