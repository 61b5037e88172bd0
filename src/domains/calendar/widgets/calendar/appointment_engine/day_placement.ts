/*
 * Turns a period's appointments into view records that carry a column and a column count, so that
 * overlapping ones can be drawn side by side. Appointments are sorted by start, each takes a
 * record from the caller's collection, and the overlap test against the holders of each column
 * decides where it lands. Overlapping records share one group array, so a change of count is
 * written to all its members. A record is free only while its appointment is null, so an earlier
 * layout must be released before the collection is laid out again.
 */
import { AppointmentView } from "../common/appointment_view";
import { isSameTimeSlot } from "../common/calendar_view_helper";
import { isSameDate, weekdayOf } from "../common/date_util";
import { type CalendarView, isTimelineView } from "../common/enums";
import type { CalendarAppointment } from "./calendar_appointment";

/** Puts spanned pieces before the others. */
export function orderAppointmentsAscending(a: boolean, b: boolean): number {
  return a === b ? 0 : a ? -1 : 1;
}

export function resetAppointmentView<T>(collection: readonly AppointmentView<T>[]): void {
  for (const view of collection) view.reset();
}

/** Hands out the collection's free records in order, then new ones; `cursor` keeps the search from restarting. */
function viewTaker<T>(collection: AppointmentView<T>[], resourceIndex: number) {
  let cursor = 0;
  return (appointment: CalendarAppointment<T>): AppointmentView<T> => {
    while (cursor < collection.length && collection[cursor].appointment !== null) cursor += 1;
    let view = collection[cursor];
    if (!view) {
      view = new AppointmentView<T>();
      collection.push(view);
    }
    view.appointment = appointment;
    view.canReuse = false;
    view.resourceIndex = resourceIndex;
    return view;
  };
}

/** Overlap on the actual times; pieces that only touch do not overlap. */
export function isIntersectingAppointmentInDayView(
  view: CalendarView,
  a: CalendarAppointment<unknown>,
  b: CalendarAppointment<unknown>,
): boolean {
  if (a === b || a.equals(b)) return false;
  const aStart = a.actualStartTime.getTime();
  const aEnd = a.actualEndTime.getTime();
  const bStart = b.actualStartTime.getTime();
  const bEnd = b.actualEndTime.getTime();
  // Three strict cases: a starts inside b, a ends inside b, or a begins before b and ends after
  // it. 9–10 against 10–11 fits none of them.
  if (
    (aStart < bEnd && aStart > bStart) ||
    (aEnd > bStart && aEnd < bEnd) ||
    (aEnd > bEnd && aStart < bStart)
  )
    return true;
  // Strict comparisons miss some pairs that share an edge: 9–11 against 9–10, or two with
  // identical times.
  if (
    isSameTimeSlot(a.actualStartTime, b.actualStartTime) ||
    isSameTimeSlot(a.actualEndTime, b.actualEndTime)
  )
    return true;
  // In a month timeline, sharing a start day or an end day is enough, even when the hours are far
  // apart.
  if (view !== "timelineMonth") return false;
  return isSameDate(a.actualStartTime, b.actualStartTime) || isSameDate(a.actualEndTime, b.actualEndTime);
}

function largestMaxPositions(group: readonly AppointmentView<unknown>[]): number {
  return group.reduce((largest, view) => Math.max(largest, view.maxPositions), -1);
}

/**
 * Gives each appointment of a day, week or timeline period a column and each overlap group a column count.
 * The search is quadratic in the appointments of one period, which one person's day or week bounds: each
 * column is searched through its own holders, in the order they were placed, and each view knows its group.
 */
export function setAppointmentPositionAndMaxPosition<T>(
  collection: AppointmentView<T>[],
  view: CalendarView,
  visibleAppointments: readonly CalendarAppointment<T>[],
  resourceIndex = -1,
): void {
  const timeline = isTimelineView(view);
  // The filter returns a new array, so sorting in place leaves the caller's list untouched.
  const sorted = visibleAppointments
    .filter((appointment) => !appointment.isSpanned || timeline)
    .sort((a, b) => a.actualStartTime.getTime() - b.actualStartTime.getTime());
  // The sort is stable, so start order survives within the spanned and the unspanned part.
  if (timeline) sorted.sort((a, b) => orderAppointmentsAscending(a.isSpanned, b.isSpanned));
  const groupOf = new Map<AppointmentView<T>, AppointmentView<T>[]>();
  const holders: AppointmentView<T>[][] = [];
  const take = viewTaker(collection, resourceIndex);
  let columns = 1;
  const workWeek = view === "workWeek" || view === "timelineWorkWeek";
  for (const appointment of sorted) {
    if (workWeek && weekdayOf(appointment.actualStartTime) >= 6 && weekdayOf(appointment.actualEndTime) >= 6)
      continue;
    const current = take(appointment);
    current.position = -1;
    current.maxPositions = -1;
    let group: AppointmentView<T>[] | null = null;
    for (let column = 0; column < columns; column += 1) {
      let occupied = false;
      for (const other of holders[column] ?? []) {
        if (!isIntersectingAppointmentInDayView(view, appointment, other.appointment!)) continue;
        occupied = true;
        group ??= groupOf.get(other) ?? null;
        break;
      }
      // The lowest free column wins, but the loop goes on: a higher column may hold the overlap
      // that tells which group to join.
      if (!occupied && current.position === -1) current.position = column;
    }
    if (current.position === -1) {
      // Never null here: every column was occupied, and each holder was entered in the map before
      // it joined a column.
      const members = group!;
      const largest = largestMaxPositions(members);
      members.push(current);
      for (const member of members) member.maxPositions = largest + 1;
      current.position = largest;
      groupOf.set(current, members);
      if (largest >= columns) columns = largest + 1;
    } else if (group === null) {
      groupOf.set(current, [current]);
      current.maxPositions = 1;
      // Keeps one column beyond the first in the search, so the next overlapping appointment finds
      // a free one.
      if (columns === 1) columns = 2;
    } else {
      const largest = largestMaxPositions(group);
      // The count grows only when the view lands just past the group's columns. With 9–11, 10–13
      // and 12–14, the second takes column 1 and raises the count to 2; the third fits in column 0
      // again and the count stays 2.
      const count = current.position === largest ? largest + 1 : largest;
      group.push(current);
      groupOf.set(current, group);
      for (const member of group) member.maxPositions = count;
      if (count >= columns) columns = count + 1;
    }
    const holder = holders[current.position];
    if (holder === undefined) holders[current.position] = [current];
    else holder.push(current);
  }
}
