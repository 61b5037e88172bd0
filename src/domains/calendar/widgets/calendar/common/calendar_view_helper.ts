/*
 * Answers stateless questions about time slots, layout sizes, lists and appointment text, and
 * raises the two calendar callbacks. The slot comparisons are plain functions that the helper
 * object also exposes, so the range check calls them directly, without `this`. They work to the
 * minute: two times within one minute count as the same slot. The slot length and the first hour
 * are constants at the top, and the interval, the line count and the positions all come from them.
 */
import type { CalendarAppointment } from "../appointment_engine/calendar_appointment";
import { formatDate } from "../localization/date_locale";
import { CalendarTapDetails, ViewChangedDetails } from "./callback_details";
import { durations, isSameDate } from "./date_util";
import { type CalendarView, isTimelineView } from "./enums";

const minutesPerDay = 1440;
const slotMinutes = 60;
const startHour = 0;
const mobileLayoutMaxWidth = 767;

export function isSameTimeSlot(a: Date | null | undefined, b: Date | null | undefined): boolean {
  if (a === b) return true;
  // The loose comparison makes null and undefined equal to each other, while a missing date never
  // equals a present one.
  if (!a || !b) return a == null && b == null;
  return isSameDate(a, b) && a.getHours() === b.getHours() && a.getMinutes() === b.getMinutes();
}

function isSameOrAfterDateTime(first: Date, date: Date): boolean {
  // The slot check comes first so that a `date` a few seconds before `first`, but within its
  // minute, still counts as being on or after it.
  return isSameTimeSlot(first, date) || first.getTime() < date.getTime();
}

function isSameOrBeforeDateTime(first: Date, date: Date): boolean {
  return isSameTimeSlot(first, date) || first.getTime() > date.getTime();
}

/** The callbacks a calendar raises; absent ones are simply not called. */
export interface CalendarCallbacks<T> {
  readonly onTap?: ((details: CalendarTapDetails<T>) => void) | null;
  readonly onViewChanged?: ((details: ViewChangedDetails) => void) | null;
}

export const CalendarViewHelper = {
  isSameTimeSlot,
  isSameOrAfterDateTime,
  isSameOrBeforeDateTime,

  /** A range that starts inside a slot also covers the slot that begins before it. */
  isDateTimeWithInDateTimeRange(start: Date, end: Date, date: Date, minutes: number): boolean {
    // The bounds may come in either order, as in a selection dragged backwards; the checks below
    // rely on `low` being the earlier one.
    const [low, high] = start.getTime() > end.getTime() ? [end, start] : [start, end];
    if (isSameOrBeforeDateTime(high, date) && isSameOrAfterDateTime(low, date)) return true;
    if (low.getMinutes() === 0) return false;
    // The second try moves the slot forward by its own length. With 10:30 to 11:30 and a 60-minute
    // slot at 10:00, the first check fails, but 11:00 lies in the range, so the slot counts. A
    // range starting on the hour has already returned false, so 9:30 does not match 10:00 to
    // 11:00.
    const later = new Date(date.getTime() + minutes * durations.msPerMinute);
    return isSameOrBeforeDateTime(high, later) && isSameOrAfterDateTime(low, later);
  },

  getTimeInterval(): number {
    return slotMinutes;
  },

  getHorizontalLinesCount(view: CalendarView): number {
    return view === "timelineMonth" ? 1 : minutesPerDay / slotMinutes;
  },

  getTimeToPosition(timeOfDayMs: number, minuteHeight: number): number {
    if (timeOfDayMs < 0) return 0;
    // Seconds are cut off before scaling, so a position moves in whole minutes: 90.5 minutes at a
    // height of 2 gives 180, not 181.
    return (Math.trunc(timeOfDayMs / durations.msPerMinute) - startHour * 60) * minuteHeight;
  },

  getTimeLabelWidth(view: CalendarView): number {
    if (view === "day" || view === "week" || view === "workWeek") return 50;
    if (view === "timelineDay" || view === "timelineWeek" || view === "timelineWorkWeek") return 30;
    return 0;
  },

  getViewHeaderHeight(_view: CalendarView): number {
    return 0;
  },

  getScheduleAppointmentHeight(): number {
    return 50;
  },

  getScheduleAllDayAppointmentHeight(): number {
    return 25;
  },

  isMobileLayoutUI(width: number, isMobilePlatform: boolean): boolean {
    // The limit itself is included: a width of 767 is mobile and 768 is not, unless the platform
    // is mobile, when the width does not matter.
    return isMobilePlatform || width <= mobileLayoutMaxWidth;
  },

  isTimelineView,

  isResourceEnabled(): boolean {
    return false;
  },

  isRTLLayout(element: Element | null): boolean {
    // The computed style is read rather than the attribute, so a direction inherited from an
    // ancestor or set in a stylesheet counts too.
    return element !== null && getComputedStyle(element).direction === "rtl";
  },

  isEmptyList(list: readonly unknown[] | null | undefined): boolean {
    return !list || list.length === 0;
  },

  isCollectionEqual<T extends { equals(other: T): boolean }>(
    a: readonly T[] | null | undefined,
    b: readonly T[] | null | undefined,
  ): boolean {
    if (a === b) return true;
    // Null, undefined and an empty list all count as equal here, unlike in isDateCollectionEqual,
    // where null and an empty list differ.
    if (!a?.length && !b?.length) return true;
    if (!a || !b || a.length !== b.length) return false;
    return a.every((item, index) => item === b[index] || item.equals(b[index]));
  },

  isDateCollectionEqual(
    a: readonly Date[] | null | undefined,
    b: readonly Date[] | null | undefined,
  ): boolean {
    if (a === b) return true;
    if (!a || !b || a.length !== b.length) return false;
    return a.every((date, index) => isSameDate(date, b[index]));
  },

  isDateInDateCollection(dates: readonly Date[] | null | undefined, date: Date): boolean {
    return dates?.some((item) => isSameDate(item, date)) ?? false;
  },

  getCustomAppointments<T>(appointments: readonly CalendarAppointment<T>[]): (T | CalendarAppointment<T>)[] {
    // An appointment without app data stands in for itself, so the result keeps the length and
    // order of the input.
    return appointments.map((appointment) => appointment.data ?? appointment);
  },

  getAppointmentSemanticsText(
    appointment: CalendarAppointment<unknown>,
    locale = "en_US",
    to = "to",
  ): string {
    const long = "hh mm a dd/MMMM/yyyy";
    const start = appointment.startTime;
    const end = appointment.endTime;
    // The start carries its own date only when the appointment is spanned or lasts 24 hours or
    // more; otherwise just its time is given and the end supplies the date.
    if (appointment.isSpanned || end.getTime() - start.getTime() >= durations.msPerDay)
      return `${appointment.subject}${formatDate(start, long, locale)}${to}${formatDate(end, long, locale)}`;
    return `${appointment.subject}${formatDate(start, "hh mm a", locale)}-${formatDate(end, long, locale)}`;
  },

  raiseCalendarTapCallback<T>(
    calendar: CalendarCallbacks<T>,
    date: Date | null,
    appointments: readonly T[] | null,
  ) {
    // With no callback set, the optional call skips its arguments too, so no details object is
    // built.
    calendar.onTap?.(new CalendarTapDetails(appointments, date));
  },

  raiseViewChangedCallback<T>(calendar: CalendarCallbacks<T>, visibleDates: readonly Date[]) {
    calendar.onViewChanged?.(new ViewChangedDetails(visibleDates));
  },
} as const;
