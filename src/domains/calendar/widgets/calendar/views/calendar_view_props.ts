import type { CalendarState } from "../calendar_state";
import type { ValueHolder } from "../common/value_holder";
import type { CalendarLocalizations } from "../localization/calendar_localizations";
import type { BrenixCalendarThemeData } from "../theme/brenix_calendar_theme_data";

/** What the calendar gives the view under its header: the schedule list or the swipe host's pages. */
export interface CalendarViewProps<T> {
  readonly state: CalendarState<T>;
  readonly width: number;
  readonly height: number;
  readonly isRTL: boolean;
  readonly isMobilePlatform: boolean;
  readonly theme: BrenixCalendarThemeData;
  readonly locale: string;
  readonly localizations: CalendarLocalizations;
  /** Written with the month's day column width whenever a month page builds. */
  readonly monthColumnWidth?: ValueHolder<number>;
}
