/*
 * Checks how colour text becomes a 32-bit ARGB number, which texts are refused, and how that
 * number turns into a CSS colour.
 */
import { argbToCss } from "./argb_color";
import { HexColor, HexColorFormatError } from "./hex_color";

describe("HexColor.getColorFromHex", () => {
  // "1FF884B00" has nine digits, so the 32-bit mask cuts the leading 1 and leaves 0xff884b00.
  it.each([
    ["#ff884b", 0xffff884b],
    ["FF884B", 0xffff884b],
    ["#80FF884B", 0x80ff884b],
    ["#FFF", 0x00000fff],
    ["#1a2B3c", 0xff1a2b3c],
    ["1A2B3C4D", 0x1a2b3c4d],
    ["##FF884B", 0xffff884b],
    ["FF#88#4B", 0xffff884b],
    ["1FF884B00", 0xff884b00],
  ])("reads %s as %s", (text, expected) => {
    expect(HexColor.getColorFromHex(text)).toBe(expected);
    expect(new HexColor(text).value).toBe(expected);
  });

  // "#" and "##" are empty once stripped, and the digit pattern needs at least one digit.
  it.each([[""], ["#"], ["##"], ["#GG884B"], [" FF884B"], ["-1"], ["+FF884B"], ["0xFF884B"], ["red"]])(
    "rejects %j with a format error",
    (text) => {
      expect(() => HexColor.getColorFromHex(text)).toThrow(HexColorFormatError);
    },
  );

  it("gives a CSS colour with the alpha of the text", () => {
    expect(new HexColor("#80FF884B").toCss()).toBe(argbToCss(0x80ff884b));
    expect(argbToCss(0x80ff884b)).toBe("rgba(255, 136, 75, 0.502)");
    expect(argbToCss(0xffff884b, 0.07)).toBe("rgba(255, 136, 75, 0.07)");
  });
});
