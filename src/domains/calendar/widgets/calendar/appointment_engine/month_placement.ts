import { AppointmentView } from "../common/appointment_view";
import { dayNumberOf, isSameDate } from "../common/date_util";
import type { CalendarAppointment } from "./calendar_appointment";

const daysPerRow = 7;

/** The index of a day in the grid whose first day has the day number `firstDay`, or −1 outside it. */
function indexFrom(firstDay: number, date: Date, dates: readonly Date[]): number {
  const index = dayNumberOf(date) - firstDay;
  return index >= 0 && index < dates.length && isSameDate(dates[index], date) ? index : -1;
}

/** The index of `date`'s day in the grid, or −1 outside it. */
export function getDateIndex(date: Date, dates: readonly Date[]): number {
  return dates.length === 0 ? -1 : indexFrom(dayNumberOf(dates[0]), date, dates);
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

interface SortKey<T> {
  readonly view: AppointmentView<T>;
  readonly hasAppointment: boolean;
  readonly start: number;
  readonly startDay: number;
  readonly endDay: number;
  readonly minutes: number;
}

function sortKeyOf<T>(view: AppointmentView<T>): SortKey<T> {
  const appointment = view.appointment;
  if (!appointment) return { view, hasAppointment: false, start: 0, startDay: 0, endDay: 0, minutes: 0 };
  const start = appointment.exactStartTime.getTime();
  return {
    view,
    hasAppointment: true,
    start,
    startDay: dayNumberOf(appointment.exactStartTime),
    endDay: dayNumberOf(appointment.exactEndTime),
    minutes: Math.trunc((appointment.exactEndTime.getTime() - start) / 60_000),
  };
}

/**
 * Longer first among appointments that start on the same day but end on different days, else earlier first.
 * Views without an appointment go last.
 */
function compareSortKeys<T>(a: SortKey<T>, b: SortKey<T>): number {
  if (!a.hasAppointment || !b.hasAppointment) return Number(b.hasAppointment) - Number(a.hasAppointment);
  if (a.startDay === b.startDay && a.endDay !== b.endDay) return b.minutes - a.minutes;
  return a.start - b.start;
}

/** Sorts the views in place by `compareSortKeys`, reading each view's dates once. */
export function sortAppointmentViews<T>(views: AppointmentView<T>[]): void {
  const keys = views.map(sortKeyOf).sort(compareSortKeys);
  keys.forEach((key, index) => {
    views[index] = key.view;
  });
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
 * needed below it. Per cell, the rows whose first holder has already learnt it are skipped, so a view only
 * looks at the rows near the top of its cells' stacks.
 */
function assignRows<T>(sorted: readonly AppointmentView<T>[], cells: Map<number, AppointmentView<T>[]>) {
  const inUse = sorted.filter((view) => !view.canReuse && view.appointment);
  // Per cell and row, the order number of the first view holding that row.
  const firstAt: number[][] = [];
  const settled: number[] = [];
  const settledRowOf = (cell: number) => {
    firstAt[cell] ??= [];
    const holders = firstAt[cell];
    let row = settled[cell] ?? 1;
    while (holders[row] !== undefined && inUse[holders[row]].maxPositions === row + 1) row += 1;
    settled[cell] = row;
    return row;
  };
  inUse.forEach((view, order) => {
    let row = Number.POSITIVE_INFINITY;
    for (let cell = view.startIndex; cell <= view.endIndex; cell += 1)
      row = Math.min(row, settledRowOf(cell));
    for (; ; row += 1) {
      let earliest = -1;
      for (let cell = view.startIndex; cell <= view.endIndex; cell += 1) {
        const holder = firstAt[cell][row];
        if (holder !== undefined && (earliest < 0 || holder < earliest)) earliest = holder;
      }
      if (earliest < 0) break;
      inUse[earliest].maxPositions = row + 1;
    }
    view.position = row;
    view.maxPositions = row;
    for (let cell = view.startIndex; cell <= view.endIndex; cell += 1) {
      firstAt[cell][row] ??= order;
      let list = cells.get(cell);
      if (!list) {
        list = [];
        cells.set(cell, list);
      }
      list.push(view);
    }
  });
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
  if (appointments.length === 0) return;
  const pool = new ViewPool(collection);
  // With no dates every index is outside the grid, whatever the first day.
  const firstDay = dates.length > 0 ? dayNumberOf(dates[0]) : 0;
  for (const appointment of appointments) {
    const view = pool.take(appointment);
    const start = indexFrom(firstDay, appointment.actualStartTime, dates);
    const end = indexFrom(firstDay, appointment.actualEndTime, dates);
    view.startIndex = start < 0 ? firstIndex : start;
    view.endIndex = end < 0 ? lastIndex : end;
    const oneDay =
      !appointment.isSpanned && isSameDate(appointment.actualStartTime, appointment.actualEndTime);
    if (!oneDay) splitAtRows(view, pool);
  }
  sortAppointmentViews(collection);
  assignRows(collection, cells);
}
