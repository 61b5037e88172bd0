/*
 * Checks that `readableOnWhite` leaves a dark enough colour alone and darkens paler ones to fixed
 * shades.
 */
import { readableOnWhite } from "./argb_color";

describe("readableOnWhite", () => {
  // White stops at factor 0.45: 255 × 0.45 rounds to 115, which is 0x73.
  it.each([
    ["a dark colour as it is", 0xff3e64ff, 0xff3e64ff],
    ["a pale teal darkened", 0xff32dbc6, 0xff1e8377],
    ["white down to grey", 0xffffffff, 0xff737373],
  ])("keeps %s", (_, colour, readable) => {
    expect(readableOnWhite(colour).toString(16)).toBe(readable.toString(16));
  });
});
