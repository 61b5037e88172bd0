import { AppointmentView } from "../common/appointment_view";
import { calendarDaysBetween, isSameDate } from "../common/date_util";
import type { CalendarAppointment } from "./calendar_appointment";

const daysPerRow = 7;

/** The index of `date`'s day in the grid, or −1 outside it. */
export function getDateIndex(date: Date, dates: readonly Date[]): number {
  if (dates.length === 0) return -1;
  const index = calendarDaysBetween(dates[0], date);
  return index >= 0 && index < dates.length && isSameDate(dates[index], date) ? index : -1;
}

function resetForMonth(view: AppointmentView<unknown>): void {
  view.startIndex = -1;
  view.endIndex = -1;
  view.position = -1;
  view.maxPositions = 0;
  view.canReuse = true;
}

/**
 * Hands out free records of the collection first, then new ones appended to it; `cursor` keeps the search
 * from starting over for every appointment.
 */
class ViewPool<T> {
  private cursor = 0;

  constructor(private readonly collection: AppointmentView<T>[]) {}

  take(appointment: CalendarAppointment<T>): AppointmentView<T> {
    while (this.cursor < this.collection.length && !this.collection[this.cursor].canReuse) this.cursor += 1;
    let view = this.collection[this.cursor];
    if (!view) {
      view = new AppointmentView<T>();
      this.collection.push(view);
    }
    resetForMonth(view);
    view.appointment = appointment;
    view.canReuse = false;
    return view;
  }
}

function minutesOf(appointment: CalendarAppointment<unknown>): number {
  return Math.trunc((appointment.exactEndTime.getTime() - appointment.exactStartTime.getTime()) / 60_000);
}

/**
 * Longer first among appointments that start on the same day but end on different days, else earlier first.
 * Views without an appointment go last.
 */
export function orderAppointmentViewBySpanned(
  a: AppointmentView<unknown>,
  b: AppointmentView<unknown>,
): number {
  if (!a.appointment || !b.appointment) return (a.appointment ? 0 : 1) - (b.appointment ? 0 : 1);
  const first = a.appointment;
  const second = b.appointment;
  if (
    isSameDate(first.exactStartTime, second.exactStartTime) &&
    !isSameDate(first.exactEndTime, second.exactEndTime)
  )
    return minutesOf(second) - minutesOf(first);
  return first.exactStartTime.getTime() - second.exactStartTime.getTime();
}

/** Splits a view at the week rows it crosses, taking one more view per row. */
function splitAtRows<T>(view: AppointmentView<T>, pool: ViewPool<T>): void {
  let current = view;
  while (Math.trunc(current.startIndex / daysPerRow) !== Math.trunc(current.endIndex / daysPerRow)) {
    const lastIndex = current.endIndex;
    current.endIndex = Math.trunc(current.startIndex / daysPerRow) * daysPerRow + daysPerRow - 1;
    const next = pool.take(current.appointment!);
    next.startIndex = current.endIndex + 1;
    next.endIndex = lastIndex;
    current = next;
  }
}

/**
 * Rows within the cells: each view takes the lowest row from 1 that no earlier view sharing a cell holds, and
 * for every row it passes, the earliest view holding that row in a shared cell learns that one more row is
 * needed below it. Views cover at most one week row, so each step looks at no more than seven cells.
 */
function assignRows<T>(sorted: readonly AppointmentView<T>[], cells: Map<number, AppointmentView<T>[]>) {
  const firstAt: AppointmentView<T>[][] = [];
  const order = new Map<AppointmentView<T>, number>();
  for (const view of sorted) {
    if (view.canReuse || !view.appointment) continue;
    let row = 1;
    for (;;) {
      let earliest: AppointmentView<T> | null = null;
      let earliestOrder = Number.POSITIVE_INFINITY;
      for (let cell = view.startIndex; cell <= view.endIndex; cell += 1) {
        const holder = firstAt[cell]?.[row];
        if (holder && order.get(holder)! < earliestOrder) {
          earliest = holder;
          earliestOrder = order.get(holder)!;
        }
      }
      if (!earliest) break;
      earliest.maxPositions = row + 1;
      row += 1;
    }
    view.position = row;
    view.maxPositions = row;
    order.set(view, order.size);
    for (let cell = view.startIndex; cell <= view.endIndex; cell += 1) {
      firstAt[cell] ??= [];
      firstAt[cell][row] ??= view;
      let list = cells.get(cell);
      if (!list) {
        list = [];
        cells.set(cell, list);
      }
      list.push(view);
    }
  }
}

/**
 * Places the appointments of a month grid: a start and end cell (inclusive) per week row they cover and a row
 * within those cells. `cells` receives, per cell index, the views that cover it.
 */
export function updateAppointmentDetails<T>(
  appointments: readonly CalendarAppointment<T>[],
  collection: AppointmentView<T>[],
  dates: readonly Date[],
  cells: Map<number, AppointmentView<T>[]>,
  firstIndex = 0,
  lastIndex = dates.length - 1,
): void {
  for (const view of collection) resetForMonth(view);
  const pool = new ViewPool(collection);
  for (const appointment of appointments) {
    const view = pool.take(appointment);
    const start = getDateIndex(appointment.actualStartTime, dates);
    const end = getDateIndex(appointment.actualEndTime, dates);
    view.startIndex = start < 0 ? firstIndex : start;
    view.endIndex = end < 0 ? lastIndex : end;
    const oneDay =
      !appointment.isSpanned && isSameDate(appointment.actualStartTime, appointment.actualEndTime);
    if (!oneDay) splitAtRows(view, pool);
  }
  if (appointments.length === 0) return;
  collection.sort(orderAppointmentViewBySpanned);
  assignRows(collection, cells);
}
