/** A photo's tile in the grid of 4 columns of square cells. */
export interface PhotoTile {
  /** Index into the post's photos. */
  readonly index: number;
  readonly columns: number;
  readonly rows: number;
  /** Photos beyond the shown ones, written over the last tile; 0 for every other tile. */
  readonly hidden: number;
}

const shownAtMost = 3;

/** One photo spans the whole width, two share it, three or more show a large first and two small. */
export function photoTiles(count: number): PhotoTile[] {
  if (count <= 0) return [];
  if (count === 1) return [{ index: 0, columns: 4, rows: 2, hidden: 0 }];
  if (count === 2) return [0, 1].map((index) => ({ index, columns: 2, rows: 2, hidden: 0 }));
  const hidden = count - shownAtMost;
  return [
    { index: 0, columns: 3, rows: 2, hidden: 0 },
    { index: 1, columns: 1, rows: 1, hidden: 0 },
    { index: 2, columns: 1, rows: 1, hidden },
  ];
}
