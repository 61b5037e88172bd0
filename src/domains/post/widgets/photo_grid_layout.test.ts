/*
 * Checks tile sizes for no photo, one, two, three and five; with five, three tiles show and the
 * last carries the 2 photos left over.
 */
import { photoTiles } from "./photo_grid_layout";

describe("photoTiles", () => {
  it.each<[number, [number, number, number][]]>([
    [0, []],
    [1, [[4, 2, 0]]],
    [
      2,
      [
        [2, 2, 0],
        [2, 2, 0],
      ],
    ],
    [
      3,
      [
        [3, 2, 0],
        [1, 1, 0],
        [1, 1, 0],
      ],
    ],
    [
      5,
      [
        [3, 2, 0],
        [1, 1, 0],
        [1, 1, 2],
      ],
    ],
  ])("lays out %i photos as (columns, rows, hidden) tiles", (count, expected) => {
    expect(photoTiles(count).map((tile) => [tile.columns, tile.rows, tile.hidden])).toEqual(expected);
  });
});
