/*
 * Checks the scaling arithmetic, the conversion of a text style for HTML, and a sample of the
 * theme's values. The scaling cases pass their own metrics, so the default that measures the
 * window is not used.
 */
import { AppTheme } from "./app_theme";
import { type ScreenMetrics, ThemeUtility } from "./theme_utility";

const screen = (width: number, height: number, topInset = 0): ScreenMetrics => ({ width, height, topInset });

describe("ThemeUtility scaling from the 375 x 812 design frame", () => {
  // The width is scaled by screen width over 375: 16 * 750 / 375 = 32. The heights in these rows
  // have no influence.
  it.each([
    [16, screen(375, 812), 16],
    [16, screen(750, 812), 32],
    [375, screen(320, 640), 320],
  ])("width %d on %o is %d", (design, metrics, expected) => {
    expect(ThemeUtility.screenAwareWidth(design, metrics)).toBeCloseTo(expected);
  });

  // The inset is taken off before scaling: 812 * (900 - 50) / 812 = 850. A 44 inset turns 40 into
  // about 37.83, hence the comparison by closeness.
  it.each([
    [40, screen(375, 812, 44), (40 * 768) / 812],
    [40, screen(375, 812), 40],
    [812, screen(375, 900, 50), 850],
  ])("height %d on %o leaves the status bar out: %d", (design, metrics, expected) => {
    expect(ThemeUtility.screenAwareHeight(design, metrics)).toBeCloseTo(expected);
  });
});

describe("ThemeUtility.textStyleToStyle", () => {
  it("carries the size as a plain number and the family, weight and colour unchanged", () => {
    expect(ThemeUtility.textStyleToStyle(AppTheme.lightModeTheme.textTheme.displaySmall)).toEqual({
      fontSize: 18,
      fontFamily: "Poppins",
      fontWeight: 600,
      color: "#252525",
    });
  });

  it("refuses a style without a font size", () => {
    expect(() => ThemeUtility.textStyleToStyle({ color: "#000000" })).toThrow(TypeError);
  });
});

describe("AppTheme.lightModeTheme", () => {
  it("is built once and shared", () => {
    // This compares identity, so a getter that built an equal record on each read would fail.
    expect(AppTheme.lightModeTheme).toBe(AppTheme.lightModeTheme);
  });

  it.each([
    ["bodySmall", 14, 300, "#6f6f6f"],
    ["bodyMedium", 10, 300, "#6f6f6f"],
    ["labelLarge", 16, 600, "#ffffff"],
    ["headlineSmall", 14, 400, "#6f6f6f"],
  ] as const)("%s is %d points, weight %d, %s", (role, size, weight, color) => {
    // Only the listed fields are compared; the font family is left out.
    expect(AppTheme.lightModeTheme.textTheme[role]).toMatchObject({
      fontSize: size,
      fontWeight: weight,
      color,
    });
  });

  it("shows field errors in red 12-point weight 300, apart from the dark-text colour", () => {
    expect(AppTheme.lightModeTheme.inputDecoration.errorStyle).toMatchObject({
      fontSize: 12,
      fontWeight: 300,
      color: "#d32f2f",
    });
  });
});
