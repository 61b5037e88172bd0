/*
 * Checks the wording of the counts line and whether it shows, over the four pairings of zero and
 * non-zero counts; the expected spaces remain where a part is empty.
 */
import { countsLine, hasCounts } from "./counts_line";

const translate = (_key: string, defaultText = "", replacement = "") =>
  defaultText.replaceAll("%s", replacement);

describe("countsLine", () => {
  it.each<[number, number, string, boolean]>([
    [0, 0, "  ", false],
    [1, 0, "1 likes  ", true],
    [0, 3, "  .  3 comments", true],
    [2, 5, "2 likes  .  5 comments", true],
  ])("writes %i likes and %i comments as %j", (likes, comments, line, shown) => {
    expect(countsLine(likes, comments, translate)).toBe(line);
    expect(hasCounts(likes, comments)).toBe(shown);
  });
});
