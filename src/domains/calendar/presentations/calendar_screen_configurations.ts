/*
 * Derives the calendar screens' text styles and header settings from the light theme's medium
 * headline, once when the module loads. The header style is built first, the appointment style is
 * a copy of it with its own size and colour, and both screen configurations share that one header
 * style object.
 */
import { HexColor } from "@/core/common/hex_color";
import { AppTheme } from "@/core/theme/app_theme";
import type { CalendarView } from "../widgets/calendar/common/enums";
import { CalendarTextStyle } from "../widgets/calendar/settings/text_style";
import { CalendarHeaderStyle } from "../widgets/calendar/settings/view_settings";

const headline = AppTheme.lightModeTheme.textTheme.headlineMedium;
const black = 0xff000000;
/**
 * Weight and colour are fixed here, so a change of either in the theme's headline does not reach
 * the headers.
 */
const headerTextStyle = new CalendarTextStyle({
  fontFamily: headline.fontFamily,
  fontSize: headline.fontSize,
  fontWeight: 500,
  color: black,
});

/** The screens' appointment texts: the headline style at 10. */
export const appointmentTextStyle = headerTextStyle.copyWith({
  fontSize: 10,
  color: HexColor.getColorFromHex(headline.color),
});

/** What the month and the day screen give the calendar. */
export const screenConfigurations = {
  month: {
    view: "month",
    headerDateFormat: "MMMM, y",
    headerStyle: new CalendarHeaderStyle(headerTextStyle, "center"),
  },
  day: {
    view: undefined,
    headerDateFormat: "EEEE, d MMMM",
    headerStyle: new CalendarHeaderStyle(headerTextStyle, "start"),
  },
} as const satisfies Record<
  string,
  { view: CalendarView | undefined; headerDateFormat: string; headerStyle: CalendarHeaderStyle }
>;
