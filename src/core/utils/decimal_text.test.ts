/*
 * Holds decimalText to one decimal place at least, with no digit rounded away.
 */
import { decimalText } from "./decimal_text";

describe("decimalText", () => {
  it.each([
    [70, "70.0"],
    [-20, "-20.0"],
    [-12.5, "-12.5"],
    [0.1 + 0.2, "0.30000000000000004"],
  ])("writes %d as %s", (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
