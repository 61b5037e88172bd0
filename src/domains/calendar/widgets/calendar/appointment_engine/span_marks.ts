import { calendarDaysBetween, dayNumberOf, durations } from "../common/date_util";
import type { CalendarView } from "../common/enums";
import { isTimelineView } from "../common/enums";
import { defaultCalendarLocalizations } from "../localization/calendar_localizations";
import { convertToEndTime, convertToStartTime } from "./appointment_day";
import type { CalendarAppointment } from "./calendar_appointment";

/** "Trip (Day 2 / 3)": the day `date` is of the whole appointment, counted on the calendar. */
export function getSpanAppointmentText(
  appointment: CalendarAppointment<unknown>,
  date: Date,
  dayWord = defaultCalendarLocalizations.day,
): string {
  const total = calendarDaysBetween(appointment.exactStartTime, appointment.exactEndTime) + 1;
  const current = calendarDaysBetween(appointment.exactStartTime, date) + 1;
  return `${appointment.subject} (${dayWord} ${current} / ${total})`;
}

export interface SpanIcon {
  readonly text: "»" | "«";
  readonly fontFamily: "Roboto";
  readonly fontSize: number;
  /** 32-bit ARGB. */
  readonly color: number;
}

export function getSpanIcon(color: number, size: number, forward: boolean): SpanIcon {
  return { text: forward ? "»" : "«", fontFamily: "Roboto", fontSize: size * 2, color };
}

/** The top that centres a laid-out arrow of `lineHeight` in the rectangle, nudged for the font's own gap. */
export function getYPositionForSpanIcon(
  lineHeight: number,
  fontSize: number,
  textScale: number,
  rect: { readonly top: number; readonly bottom: number },
): number {
  const line = Math.ceil(lineHeight);
  const font = fontSize * textScale;
  return rect.top - (line - (rect.bottom - rect.top)) / 2 - Math.trunc((line - font) / 1.5);
}

/**
 * Whether a piece needs an arrow that tells the appointment goes on beyond what is painted, as a test of the
 * pieces of one pass over `dates`: the bounds of the dates are found once, not for every piece.
 */
export function spanIconTest(
  dates: readonly Date[],
  view: CalendarView,
): (appointment: CalendarAppointment<unknown>) => boolean {
  const start = convertToStartTime(dates[0]).getTime();
  const end = convertToEndTime(dates[dates.length - 1]).getTime();
  const startDay = dayNumberOf(dates[0]);
  const rowOf = (date: Date) => Math.trunc((dayNumberOf(date) - startDay) / 7);
  return (appointment) => {
    const exactStart = appointment.exactStartTime;
    const exactEnd = appointment.exactEndTime;
    if (exactStart.getTime() < start || exactEnd.getTime() > end) return true;
    if (isTimelineView(view) || view === "schedule") return false;
    if (view === "day" || view === "week" || view === "workWeek") {
      if (exactEnd.getTime() - exactStart.getTime() >= durations.msPerDay) return false;
      return exactStart.getDate() !== exactEnd.getDate();
    }
    if (view !== "month") return false;
    if (exactStart.getTime() <= start) return false;
    return rowOf(exactStart) !== rowOf(exactEnd);
  };
}

export interface SpanArrows {
  readonly forward: boolean;
  readonly backward: boolean;
}

/**
 * The arrows of a piece that reaches outside the dates shown: one that starts on the first day or later and ends
 * after the last gets a forward arrow alone; any other a backward one, and a forward one too unless it started
 * before the first day and ends on the last or earlier.
 */
export function spanArrowsFor(appointment: CalendarAppointment<unknown>, dates: readonly Date[]): SpanArrows {
  const start = convertToStartTime(dates[0]);
  const end = convertToEndTime(dates[dates.length - 1]);
  const startsInside = appointment.exactStartTime.getTime() >= start.getTime();
  const endsAfter = appointment.exactEndTime.getTime() > end.getTime();
  if (startsInside && endsAfter) return { forward: true, backward: false };
  return { forward: startsInside || endsAfter, backward: true };
}
