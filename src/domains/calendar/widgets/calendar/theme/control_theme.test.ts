/*
 * Checks which colours the calendar gets under each brightness and that theme records compare by
 * value. The first test goes through `calendarThemeFor`, which fills a missing selection colour
 * from the app's accent; the others take records straight from a lookup or constructor, where that
 * step has not run.
 */
import { BrenixCalendarThemeData } from "./brenix_calendar_theme_data";
import { BrenixCalendarTheme, ControlTheme, ControlThemeData, calendarThemeFor } from "./control_theme";

describe("calendar theme", () => {
  it("under the app's light theme paints white, with faint lines and the accent colour for selections", () => {
    const theme = calendarThemeFor();
    // Colours are 0xAARRGGBB: 0x29000000 is black at alpha 41 of 255, about 16%, hence the faint
    // cell lines.
    expect([theme.backgroundColor, theme.cellBorderColor, theme.selectionBorderColor]).toEqual([
      0xffffffff, 0x29000000, 0xffff4b5c,
    ]);
  });

  it("under a dark theme is transparent with black today text and white days", () => {
    const dark = BrenixCalendarTheme.of({ brightness: "dark" });
    expect([
      dark.backgroundColor,
      dark.cellBorderColor,
      dark.todayTextStyle.color,
      dark.activeDatesTextStyle.color,
    ]).toEqual([0x00000000, 0x4dffffff, 0xff000000, 0xffffffff]);
  });

  it("compares by value: two light records are equal with one hash; light and dark differ", () => {
    const a = new BrenixCalendarThemeData("light");
    // With no argument `of` falls back to the app's light theme and builds a fresh record, so `a`
    // and `b` are separate objects and equality can't come from identity.
    const b = ControlTheme.of().calendarThemeData;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new BrenixCalendarThemeData("dark"))).toBe(false);
    expect(ControlThemeData.light.equals(ControlThemeData.light)).toBe(true);
    expect(ControlThemeData.light.equals(ControlThemeData.dark)).toBe(false);
  });

  it("copyWith keeps every other field; two copies with one colour are equal", () => {
    const light = new BrenixCalendarThemeData("light");
    const copy = light.copyWith(0xff00ff00);
    expect(copy.headerTextStyle.equals(light.headerTextStyle)).toBe(true);
    expect(copy.equals(light.copyWith(0xff00ff00))).toBe(true);
    expect(copy.equals(light)).toBe(false);
  });
});
