/*
 * Checks the sizes computed for a modal sheet's box on a screen 800 high, where the cap is 800 *
 * 9/16 - 20 = 430.
 */
import { modalSheetBox, modalSheetMaxShare } from "./modal_sheet_layout";

const screenHeight = 800;
const handle = 20;
const cap = screenHeight * modalSheetMaxShare - handle;

describe("modalSheetBox", () => {
  // The 0.4 share asks for 320 and fits; 0.9 asks for 720 and 0.7 for 560, so both are cut to 430.
  it.each([
    ["the forms' 0.4 share", { fractionallySizedBox: true, factor: 0.4, corners: 30 }, 320, 30],
    ["the default 0.9 share, cut to the cap", { fractionallySizedBox: true }, cap, 20],
    ["a 0.7 share, cut to the cap", { fractionallySizedBox: true, factor: 0.7, corners: 30 }, cap, 30],
  ])("a fractional box with %s", (_, options, height, corners) => {
    expect(modalSheetBox(options, screenHeight)).toEqual({ height, maxHeight: cap, corners });
  });

  it("sizes a box to its content with radius 20, ignoring the factor and corners it was given", () => {
    expect(modalSheetBox({ factor: 0.7, corners: 30 }, screenHeight)).toEqual({
      height: null,
      maxHeight: cap,
      corners: 20,
    });
  });

  it("never lets handle and box together pass 9/16 of the screen", () => {
    // A factor of 1 asks for all 800 and gets 430; with the handle that makes 450, exactly the
    // limit.
    const box = modalSheetBox({ fractionallySizedBox: true, factor: 1 }, screenHeight);
    expect(box.height! + handle).toBeLessThanOrEqual(screenHeight * (9 / 16));
  });
});
