import { devLog } from "@/core/utils/dev_log";
import type { CalendarDataSource } from "../common/calendar_data_source";
import { addMinutes, durations, isSameDate, isValidDate } from "../common/date_util";
import { CalendarAppointment } from "./calendar_appointment";

/** An item whose end is at or before its start is shown this long, so it can be seen and tapped. */
export const shortestAppointmentMinutes = 30;

/** Crosses midnight and lasts at least 24 hours. */
export function isSpannedAppointment(appointment: CalendarAppointment<unknown>): boolean {
  if (isSameDate(appointment.actualStartTime, appointment.actualEndTime)) return false;
  return appointment.actualEndTime.getTime() - appointment.actualStartTime.getTime() >= durations.msPerDay;
}

export function isCalendarAppointment<T>(source: CalendarDataSource<T> | null | undefined): boolean {
  const items = source?.appointments;
  return !items?.length || items[0] instanceof CalendarAppointment;
}

function withValidEnd<T>(appointment: CalendarAppointment<T>): CalendarAppointment<T> {
  if (appointment.actualEndTime.getTime() <= appointment.actualStartTime.getTime()) {
    appointment.endTime = addMinutes(appointment.actualStartTime, shortestAppointmentMinutes);
    appointment.actualEndTime = appointment.endTime;
    appointment.exactEndTime = appointment.endTime;
  }
  appointment.isSpanned = isSpannedAppointment(appointment);
  return appointment;
}

function createAppointment<T>(source: CalendarDataSource<T>, index: number): CalendarAppointment<T> | null {
  const startTime = source.getStartTime(index);
  const endTime = source.getEndTime(index);
  if (!isValidDate(startTime) || !isValidDate(endTime)) {
    devLog(`Calendar: ${source.describe(index)} left out, its start or end is not a valid date`);
    return null;
  }
  return withValidEnd(
    new CalendarAppointment({
      startTime,
      endTime,
      subject: source.getSubject(index),
      color: source.getColor(index),
      data: source.appointments![index],
    }),
  );
}

function takeItself<T>(item: CalendarAppointment<T>): CalendarAppointment<T> | null {
  if (!isValidDate(item.startTime) || !isValidDate(item.endTime)) return null;
  item.data ??= item as T;
  item.actualStartTime = item.startTime;
  item.actualEndTime = item.endTime;
  return withValidEnd(item);
}

/** Positions of the given objects in the source, found in one pass over it. */
function indexesOf<T>(items: readonly T[], wanted: readonly T[]): number[] {
  const wantedSet = new Set(wanted);
  const indexes: number[] = [];
  items.forEach((item, index) => {
    if (wantedSet.has(item)) indexes.push(index);
  });
  return indexes;
}

/**
 * One appointment per object of the source (or of `only`, a part of it), in source order. Each object is read
 * where it stands; one whose start or end is not a valid date is left out with a log line.
 */
export function generateCalendarAppointments<T>(
  source: CalendarDataSource<T> | null | undefined,
  only?: readonly T[],
): CalendarAppointment<T>[] {
  const items = source?.appointments;
  if (!source || !items?.length) return [];
  const indexes = only ? indexesOf(items, only) : items.keys();
  const appointments: CalendarAppointment<T>[] = [];
  const selfMade = items[0] instanceof CalendarAppointment;
  for (const index of indexes) {
    const appointment = selfMade
      ? takeItself(items[index] as CalendarAppointment<T>)
      : createAppointment(source, index);
    if (appointment) appointments.push(appointment);
  }
  return appointments;
}
