import type { CalendarAppointment } from "../appointment_engine/calendar_appointment";
import type { AppointmentView } from "../common/appointment_view";
import type { CalendarView } from "../common/enums";
import type { ValueHolder } from "../common/value_holder";
import type { CalendarLocalizations } from "../localization/calendar_localizations";
import type { CalendarTextStyle } from "../settings/text_style";
import type { BrenixCalendarThemeData } from "../theme/brenix_calendar_theme_data";
import type { PointerHover } from "./pointer_hover";

/** An appointment the user picked, as placed on the page; a page holds it or a selected date, not both. */
export interface SelectedAppointment<T> {
  readonly view: AppointmentView<T>;
  /** The view is reused when the page lays out again; the selection holds only while it places this one. */
  readonly appointment: CalendarAppointment<T>;
}

/** What the swipe host gives each of its three pages. */
export interface PageProps<T> {
  readonly view: CalendarView;
  readonly dates: readonly Date[];
  /** The page shows the calendar's current period. */
  readonly isCurrent: boolean;
  /** The current period's appointments on the page shown, and none on the others but one a move takes away. */
  readonly appointments: readonly CalendarAppointment<T>[];
  readonly allDayViews: readonly AppointmentView<T>[];
  /** The height of all the all-day rows. */
  readonly allDayFullHeight: number;
  readonly selectedDate: Date | null;
  readonly selectedAppointment: SelectedAppointment<T> | null;
  readonly width: number;
  readonly height: number;
  readonly isRTL: boolean;
  readonly isMobilePlatform: boolean;
  /** The calendar's date range. */
  readonly minDate: Date;
  readonly maxDate: Date;
  /** ARGB: today's circle and the current-time line. */
  readonly todayHighlightColor: number;
  readonly theme: BrenixCalendarThemeData;
  readonly textStyle: CalendarTextStyle;
  readonly locale: string;
  readonly localizations: CalendarLocalizations;
  /**
   * A tap on a date (or time) and the activities it reports, none for an empty place; `picked` is the
   * appointment the tap selects instead of the date.
   */
  readonly onTap: (
    date: Date,
    appointments: readonly CalendarAppointment<T>[] | null,
    picked?: AppointmentView<T>,
  ) => void;
  /** The activities of a whole day, for a phone's tap on a month cell. */
  readonly appointmentsOn: (date: Date) => readonly CalendarAppointment<T>[];
  readonly allDayExpanded: boolean;
  readonly onToggleAllDay: () => void;
  /** The vertical offset the day pages share, and where the shown page reports its own. */
  readonly scrollTop: { current: number };
  /** Keeps the page's scroller in step with the others until the returned function lets it go. */
  readonly registerScroller: (element: HTMLElement) => () => void;
  /** The shown page hands out where the mouse is over it, for a page that inspects the calendar. */
  readonly publishHover: (hover: PointerHover) => void;
  /** Where a month page writes its day column's width whenever it builds, for a weekday row outside it. */
  readonly monthColumnWidth: ValueHolder<number> | null;
}
