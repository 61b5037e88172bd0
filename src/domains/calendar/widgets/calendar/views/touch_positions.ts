/**
 * The month cell under a touch, as an index into the page's 42 dates. A touch on the right or bottom edge (x = W,
 * y = H) belongs to the last column or row; right to left, the columns run from the right.
 */
export function monthCellIndexAt(
  x: number,
  y: number,
  width: number,
  height: number,
  isRTL: boolean,
): number {
  if (width <= 0 || height <= 0) return -1;
  const column = Math.min(Math.max(Math.floor(x / (width / 7)), 0), 6);
  const row = Math.min(Math.max(Math.floor(y / (height / 6)), 0), 5);
  return row * 7 + (isRTL ? 6 - column : column);
}

/**
 * The day column under a touch on a day page, or −1 over the time ruler (on the left, or on the right right to
 * left) and past the last column.
 */
export function dayColumnAt(
  x: number,
  width: number,
  timeLabelWidth: number,
  dateCount: number,
  isRTL: boolean,
): number {
  const cellWidth = (width - timeLabelWidth) / dateCount;
  if (cellWidth <= 0) return -1;
  const column = Math.floor((isRTL ? x : x - timeLabelWidth) / cellWidth);
  if (column < 0 || column >= dateCount) return -1;
  return isRTL ? dateCount - 1 - column : column;
}
