import { durations, isSameDate, isSameOrAfterDate } from "../common/date_util";
import { convertToEndTime, convertToStartTime } from "./appointment_day";
import type { CalendarAppointment } from "./calendar_appointment";
import { isSpannedAppointment } from "./generation";

/**
 * Whether a span touches the visible range: it starts inside, or it starts on or before the visible start and
 * reaches the visible start's day. A span starting after the visible end is outside.
 */
export function isDateRangeWithinVisibleDateRange(
  start: Date,
  end: Date,
  visibleStart: Date,
  visibleEnd: Date,
) {
  if (start.getTime() > visibleStart.getTime())
    return start.getTime() < visibleEnd.getTime() || isSameDate(start, visibleEnd);
  return isSameDate(start, visibleStart) || isSameOrAfterDate(visibleStart, end);
}

function isWithinDays(date: Date, visibleStart: Date, visibleEnd: Date): boolean {
  const afterStart = date.getTime() > visibleStart.getTime() || isSameDate(date, visibleStart);
  const beforeEnd = date.getTime() < visibleEnd.getTime() || isSameDate(date, visibleEnd);
  return afterStart && beforeEnd;
}

function isAppointmentInVisibleDateRange(
  appointment: CalendarAppointment<unknown>,
  visibleStart: Date,
  visibleEnd: Date,
): boolean {
  return (
    isWithinDays(appointment.actualStartTime, visibleStart, visibleEnd) &&
    isWithinDays(appointment.actualEndTime, visibleStart, visibleEnd)
  );
}

function isInside(date: Date, start: Date, end: Date): boolean {
  return (
    (date.getTime() > start.getTime() && date.getTime() < end.getTime()) ||
    isSameDate(date, start) ||
    isSameDate(date, end)
  );
}

function piece<T>(whole: CalendarAppointment<T>, actualStart: Date, actualEnd: Date): CalendarAppointment<T> {
  const copy = whole.copy();
  copy.actualStartTime = actualStart;
  copy.actualEndTime = actualEnd;
  return copy;
}

/** A piece of a long appointment cut to the visible days; it keeps the whole one's times for its texts. */
function clipped<T>(appointment: CalendarAppointment<T>, start: Date, end: Date): CalendarAppointment<T> {
  const startInside = isInside(appointment.actualStartTime, start, end);
  const endInside = isInside(appointment.actualEndTime, start, end);
  if (startInside) return piece(appointment, appointment.actualStartTime, convertToEndTime(end));
  if (endInside) return piece(appointment, convertToStartTime(start), appointment.actualEndTime);
  return piece(appointment, convertToStartTime(start), convertToEndTime(end));
}

/**
 * The appointments that touch the visible dates, cut into the pieces a view paints: in day-type views an
 * appointment shorter than a day that crosses midnight becomes two pieces; with `wholePiece` (month and
 * timeline views) a long one is clipped to the visible dates instead.
 */
export function getVisibleAppointments<T>(
  visibleStartDate: Date,
  visibleEndDate: Date,
  appointments: readonly CalendarAppointment<T>[],
  wholePiece: boolean,
  canCreateNewAppointment = true,
): CalendarAppointment<T>[] {
  const start = convertToStartTime(visibleStartDate);
  const end = convertToEndTime(visibleEndDate);
  const visible: CalendarAppointment<T>[] = [];
  const addIfVisible = (candidate: CalendarAppointment<T>) => {
    if (isDateRangeWithinVisibleDateRange(candidate.actualStartTime, candidate.actualEndTime, start, end))
      visible.push(candidate);
  };
  for (const appointment of appointments) {
    appointment.actualStartTime = appointment.startTime;
    appointment.actualEndTime = appointment.endTime;
    if (!isDateRangeWithinVisibleDateRange(appointment.startTime, appointment.endTime, start, end)) continue;
    appointment.exactStartTime = appointment.actualStartTime;
    appointment.exactEndTime = appointment.actualEndTime;
    const exactStart = appointment.exactStartTime;
    const exactEnd = appointment.exactEndTime;
    const crossesMidnight = !isSameDate(exactStart, exactEnd);
    const ordered = exactStart.getTime() < exactEnd.getTime();
    const shorterThanDay =
      appointment.endTime.getTime() - appointment.startTime.getTime() < durations.msPerDay;
    if (canCreateNewAppointment && crossesMidnight && ordered && shorterThanDay && !wholePiece) {
      addIfVisible(piece(appointment, appointment.actualStartTime, convertToEndTime(exactStart)));
      addIfVisible(piece(appointment, convertToStartTime(exactEnd), appointment.actualEndTime));
      continue;
    }
    if (!crossesMidnight || !ordered || !wholePiece) {
      visible.push(appointment);
      continue;
    }
    if (isAppointmentInVisibleDateRange(appointment, start, end)) {
      appointment.isSpanned = isSpannedAppointment(appointment);
      visible.push(appointment);
      continue;
    }
    const cut = clipped(appointment, start, end);
    if (isAppointmentInVisibleDateRange(cut, start, end)) {
      cut.isSpanned = isSpannedAppointment(cut);
      visible.push(cut);
    }
  }
  return visible;
}

/** The appointments whose span touches the day of `date`, for a tap on it. */
export function getSelectedDateAppointments<T>(
  appointments: readonly CalendarAppointment<T>[] | null | undefined,
  date: Date,
): CalendarAppointment<T>[] {
  if (!appointments?.length) return [];
  const start = convertToStartTime(date);
  const end = convertToEndTime(date);
  return appointments.filter((appointment) => {
    appointment.actualStartTime = appointment.exactStartTime = appointment.startTime;
    appointment.actualEndTime = appointment.exactEndTime = appointment.endTime;
    return isDateRangeWithinVisibleDateRange(appointment.startTime, appointment.endTime, start, end);
  });
}
