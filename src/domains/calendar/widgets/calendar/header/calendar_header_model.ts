import { CalendarViewHelper } from "../common/calendar_view_helper";
import type { CalendarView } from "../common/enums";
import { formatDate } from "../localization/date_locale";
import type { CalendarTextStyle } from "../settings/text_style";
import type { CalendarHeaderStyle, TextAlignment } from "../settings/view_settings";
import type { BrenixCalendarThemeData } from "../theme/brenix_calendar_theme_data";

const defaultHeaderColor = 0xdd000000;
const bandHeight = 40;
const largestDesktopIcon = 25;
const phoneIcon = 24;

function monthAndYear(date: Date, locale: string): string {
  return `${formatDate(date, "MMMM", locale)} ${date.getFullYear()}`;
}

/**
 * The period's title. `currentDate` is the middle visible date (in a month grid always of the month shown);
 * `scheduleDate` is the date the schedule list names.
 */
export function getHeaderText(
  view: CalendarView,
  dates: readonly Date[],
  format: string | null | undefined,
  locale: string,
  scheduleDate: Date | null = null,
): string {
  const pattern = format || null;
  const first = dates[0];
  const last = dates[dates.length - 1];
  const named =
    view === "schedule"
      ? (scheduleDate ?? first)
      : view === "month" || view === "timelineMonth"
        ? dates[Math.trunc(dates.length / 2)]
        : first;
  if (view === "timelineWeek" || view === "timelineWorkWeek") {
    if (pattern) return `${formatDate(first, pattern, locale)} - ${formatDate(last, pattern, locale)}`;
    const short = (date: Date) => `${date.getDate()} ${formatDate(date, "MMM", locale)}`;
    return `${short(first)} - ${short(last)} ${last.getFullYear()}`;
  }
  return pattern ? formatDate(named, pattern, locale) : monthAndYear(named, locale);
}

export type HeaderJustify = "start" | "center" | "end";

/** Where the title sits: left or start at the start, right or end at the end, anything else centred. */
export function headerJustify(align: TextAlignment | undefined): HeaderJustify {
  if (align === "left" || align === "start") return "start";
  if (align === "right" || align === "end") return "end";
  return "center";
}

export interface HeaderLook {
  readonly textStyle: CalendarTextStyle;
  /** ARGB of the title. */
  readonly color: number;
  /** The arrows' colour: the title's at 0.6 of its opacity. */
  readonly arrowOpacity: number;
  readonly iconSize: number;
  readonly mobileLayout: boolean;
  readonly justify: HeaderJustify;
}

/** The header's colours and sizes; a style without a colour falls back to black at alpha 0xDD, not the theme. */
export function headerLook(
  headerStyle: CalendarHeaderStyle | null | undefined,
  theme: BrenixCalendarThemeData,
  width: number,
  isMobilePlatform: boolean,
  textScale = 1,
): HeaderLook {
  const textStyle = headerStyle?.textStyle ?? theme.headerTextStyle;
  const color = textStyle.color ?? defaultHeaderColor;
  const iconSize = isMobilePlatform
    ? phoneIcon * textScale
    : Math.min(bandHeight * 0.6, largestDesktopIcon) * textScale;
  return {
    textStyle,
    color,
    arrowOpacity: 0.6,
    iconSize,
    mobileLayout: CalendarViewHelper.isMobileLayoutUI(width, isMobilePlatform),
    justify: headerJustify(headerStyle?.textAlign),
  };
}
