/*
 * Checks the plain functions behind the header: the title for a view, the look chosen from a style
 * and theme, and the size and timing of a touch ripple. No component is rendered; the cases call a
 * function with fixed input and compare the result.
 */
import { getVisibleDates, localDate } from "../common/date_util";
import type { CalendarView } from "../common/enums";
import { CalendarTextStyle } from "../settings/text_style";
import { CalendarHeaderStyle } from "../settings/view_settings";
import { BrenixCalendarThemeData } from "../theme/brenix_calendar_theme_data";
import { getHeaderText, headerLook } from "./calendar_header_model";
import { confirmedExpandMs, getTargetRadius } from "./custom_splash";

describe("header title", () => {
  // The columns are case name, view, number of visible dates, pattern, locale and expected title.
  it.each<[string, CalendarView, number, string | null, string, string]>([
    ["the month screen's", "month", 42, "MMMM, y", "en_US", "March, 2024"],
    ["a month without a pattern", "month", 42, null, "en_US", "March 2024"],
    ["an empty pattern, as none", "month", 42, "", "en_US", "March 2024"],
    ["the day screen's", "day", 1, "EEEE, d MMMM", "en_US", "Monday, 4 March"],
    ["a timeline week without a pattern", "timelineWeek", 7, null, "en_US", "3 Mar - 9 Mar 2024"],
    ["the month screen's in Arabic", "month", 42, "MMMM, y", "ar_EG", "مارس, 2024"],
  ])("%s", (_, view, count, pattern, locale, expected) => {
    // The month titles name the date at index 21 of 42, the day title the only date, and the week
    // title its first and last dates.
    const dates = getVisibleDates(localDate(2024, 3, 4), null, count);
    expect(getHeaderText(view, dates, pattern, locale)).toBe(expected);
  });
});

describe("header look", () => {
  const theme = new BrenixCalendarThemeData("light");

  it("takes black at alpha 0xDD for a style without a colour, not the theme's", () => {
    const uncoloured = new CalendarHeaderStyle(new CalendarTextStyle({ fontSize: 16 }), "center");
    expect(headerLook(uncoloured, theme, 375, false).color).toBe(0xdd000000);
    // toBe checks identity: without a header style the theme's own text style object is handed on.
    expect(headerLook(null, theme, 375, false).textStyle).toBe(theme.headerTextStyle);
  });

  // Left, start, right and end are matched by name; justify falls through to the centre.
  it.each<[string, CalendarHeaderStyle["textAlign"], "start" | "center" | "end"]>([
    ["left", "left", "start"],
    ["start", "start", "start"],
    ["right", "right", "end"],
    ["centre", "center", "center"],
    ["justify", "justify", "center"],
  ])("places a %s-aligned title at the %s", (_, align, expected) => {
    expect(headerLook(new CalendarHeaderStyle(undefined, align), theme, 375, false).justify).toBe(expected);
  });

  it("draws phone icons 24 at text scale 1", () => {
    // This is 24 * 1. Off phones the size is the smaller of 40 * 0.6 = 24 and 25, so it comes to
    // 24 as well.
    expect(headerLook(null, theme, 375, true).iconSize).toBe(24);
    expect(headerLook(null, theme, 1024, false).mobileLayout).toBe(false);
  });
});

describe("ripple", () => {
  it.each<[string, boolean, number, number]>([
    ["a contained ripple reaches the far corner", true, 95, 950],
    ["an uncontained one grows to 35", false, 35, 350],
  ])("%s", (_, contained, radius, expandMs) => {
    // From (10, 10) in a 100 by 40 box the farthest corner is (100, 40), at hypot(90, 30) = 94.87,
    // rounded up to 95. Ten milliseconds per unit then give 950.
    const target = getTargetRadius({ width: 100, height: 40 }, contained, 10, 10);
    expect(target).toBe(radius);
    expect(confirmedExpandMs(target)).toBe(expandMs);
  });

  it("expands for at most a second", () => {
    // 120 * 10 = 1200 is cut to 1000.
    expect(confirmedExpandMs(120)).toBe(1000);
  });
});
