import { AppointmentView } from "../common/appointment_view";
import { DateTimeHelper } from "../common/date_time_helper";
import { durations } from "../common/date_util";
import type { CalendarAppointment } from "./calendar_appointment";

export const allDayRowHeight = 20;

export interface AllDayRows<T> {
  /** Placed bars first, then spare records kept for reuse; `endIndex` is exclusive here. */
  readonly views: AppointmentView<T>[];
  readonly panelHeight: number;
}

function lengthOf(appointment: CalendarAppointment<unknown>): number {
  return appointment.endTime.getTime() - appointment.startTime.getTime();
}

/**
 * Places the period's appointments of 24 hours or more in the rows of the all-day panel, reusing `views`.
 * Each bar takes the lowest row no bar of its first column holds; its row count comes from that column.
 */
export function updateAllDayAppointments<T>(
  views: AppointmentView<T>[],
  visibleAppointments: readonly CalendarAppointment<T>[],
  visibleDates: readonly Date[],
): AllDayRows<T> {
  for (const view of views) view.reset();
  if (visibleAppointments.length === 0 || visibleDates.length === 0) return { views, panelHeight: 0 };
  const allDay = visibleAppointments.filter(
    (appointment) =>
      appointment.actualEndTime.getTime() - appointment.actualStartTime.getTime() >= durations.msPerDay,
  );
  allDay.forEach((appointment, index) => {
    views[index] ??= new AppointmentView<T>();
    views[index].appointment = appointment;
    views[index].canReuse = false;
    views[index].startIndex = DateTimeHelper.getIndex(visibleDates, appointment.actualStartTime);
    views[index].endIndex = DateTimeHelper.getIndex(visibleDates, appointment.actualEndTime) + 1;
  });
  const placed = views.slice(0, allDay.length);
  placed.sort((a, b) => lengthOf(b.appointment!) - lengthOf(a.appointment!));
  placed.sort((a, b) => a.startIndex - b.startIndex);
  views.splice(0, placed.length, ...placed);

  // Bars are ordered by their first column, so a column's bars are those started at or before it and not
  // yet ended; rows taken in a column are tracked instead of searched.
  const open: AppointmentView<T>[] = [];
  let next = 0;
  for (let column = 0; column < visibleDates.length; column += 1) {
    for (let i = open.length - 1; i >= 0; i -= 1) if (open[i].endIndex <= column) open.splice(i, 1);
    const taken = new Set(open.map((view) => view.position));
    const group = [...open];
    while (next < placed.length && placed[next].startIndex <= column) {
      const view = placed[next];
      next += 1;
      let row = 0;
      while (taken.has(row)) row += 1;
      view.position = row;
      taken.add(row);
      group.push(view);
      open.push(view);
    }
    if (group.length === 0) continue;
    const rows = Math.max(...group.map((view) => view.position)) + 1;
    for (const view of group) if (view.maxPositions === -1) view.maxPositions = rows;
  }
  const largestRows = placed.reduce((largest, view) => Math.max(largest, view.maxPositions), 0);
  return { views, panelHeight: largestRows * allDayRowHeight };
}
