/*
 * Tells how many dates a view holds, where a date sits among them, and where the previous and next
 * periods start. Whether a move is allowed is worked out from the visible dates and one limit: the
 * month view compares months, the schedule may always move, and the other views test the nearest
 * day beyond the list. The exported pair of checks only picks a direction, swapped for
 * right-to-left layouts. The lists must be in ascending order, since the first and last entries
 * are taken as the bounds.
 */
import {
  addDays,
  getNextMonthDate,
  getPreviousMonthDate,
  isDateWithInDateRange,
  isSameDate,
  isSameOrAfterDate,
  isSameOrBeforeDate,
  weekdayOf,
} from "./date_util";
import type { CalendarView } from "./enums";

const weekViews: ReadonlySet<CalendarView> = new Set([
  "week",
  "workWeek",
  "timelineWeek",
  "timelineWorkWeek",
]);
const monthViews: ReadonlySet<CalendarView> = new Set(["month", "timelineMonth"]);

function isWeekend(date: Date): boolean {
  // Weekdays run from 1 for Monday to 7 for Sunday, so 6 and 7 are Saturday and Sunday.
  return weekdayOf(date) >= 6;
}

function getNextValidDate(date: Date): Date {
  let next = addDays(date, 1);
  // From Friday 8 March 2024 this passes the 9th and 10th and stops on Monday the 11th.
  while (isWeekend(next)) next = addDays(next, 1);
  return next;
}

function getPreviousValidDate(date: Date): Date {
  let previous = addDays(date, -1);
  while (isWeekend(previous)) previous = addDays(previous, -1);
  return previous;
}

function middleOf(dates: readonly Date[]): Date {
  // A 42-day grid starts at most six days before the 1st, so index 21 falls between the 16th and
  // the 22nd of the month shown, while the first and last entries may belong to its neighbours. A
  // single date gives index 0.
  return dates[Math.trunc(dates.length / 2)];
}

function canMoveToNext(view: CalendarView, maxDate: Date, dates: readonly Date[]): boolean {
  if (view === "month") {
    const next = getNextMonthDate(middleOf(dates));
    if (maxDate.getFullYear() < next.getFullYear()) return false;
    // The limit's day is ignored: a maximum anywhere in the next month is enough to allow the
    // move.
    return !(maxDate.getFullYear() === next.getFullYear() && maxDate.getMonth() < next.getMonth());
  }
  if (view === "schedule") return true;
  const last = dates[dates.length - 1];
  const next = view === "workWeek" || view === "timelineWorkWeek" ? getNextValidDate(last) : addDays(last, 1);
  // The first argument is the bound, so this asks whether `next` falls on the maximum's day or
  // earlier.
  return isSameOrBeforeDate(maxDate, next);
}

function canMoveToPrevious(view: CalendarView, minDate: Date, dates: readonly Date[]): boolean {
  if (view === "month") {
    const previous = getPreviousMonthDate(middleOf(dates));
    if (previous.getFullYear() < minDate.getFullYear()) return false;
    return !(previous.getFullYear() === minDate.getFullYear() && previous.getMonth() < minDate.getMonth());
  }
  if (view === "schedule") return true;
  const first = dates[0];
  const previous =
    view === "workWeek" || view === "timelineWorkWeek" ? getPreviousValidDate(first) : addDays(first, -1);
  return isSameOrAfterDate(minDate, previous);
}

/** Dates per view and the moves between periods. Every list of visible dates holds at least one date. */
export const DateTimeHelper = {
  getViewDatesCount(view: CalendarView): number {
    if (monthViews.has(view)) return 42;
    return weekViews.has(view) ? 7 : 1;
  },

  getIndex(dates: readonly Date[], date: Date): number {
    if (date.getTime() < dates[0].getTime()) return 0;
    if (date.getTime() > dates[dates.length - 1].getTime()) return dates.length - 1;
    // A date that falls in a gap between visible days takes the next visible one: with only the
    // 4th and 6th shown, the 5th gives index 1. The two clamps above ensure that some entry
    // matches.
    return dates.findIndex((visible) => isSameDate(visible, date) || visible.getTime() > date.getTime());
  },

  getVisibleDateIndex(dates: readonly Date[], date: Date): number {
    if (!isDateWithInDateRange(dates[0], dates[dates.length - 1], date)) return -1;
    // A date inside the bounds can still be missing, such as a weekday left out of the list, and
    // then the result is -1 too.
    return dates.findIndex((visible) => isSameDate(visible, date));
  },

  getPreviousViewStartDate(view: CalendarView, date: Date): Date {
    if (monthViews.has(view)) return getPreviousMonthDate(date);
    return addDays(date, weekViews.has(view) ? -7 : -1);
  },

  getNextViewStartDate(view: CalendarView, date: Date): Date {
    if (monthViews.has(view)) return getNextMonthDate(date);
    return addDays(date, weekViews.has(view) ? 7 : 1);
  },

  getCurrentMonthDates(dates: readonly Date[]): Date[] {
    const month = middleOf(dates).getMonth();
    // Comparing the month number alone is enough within one grid, as 42 days cannot reach the same
    // month of another year.
    return dates.filter((date) => date.getMonth() === month);
  },

  /** In a right-to-left layout the directions swap. */
  canMoveToNextView(view: CalendarView, minDate: Date, maxDate: Date, dates: readonly Date[], rtl = false) {
    // Each direction needs only its own limit, so swapping the direction also swaps which of the
    // two dates is used.
    return rtl ? canMoveToPrevious(view, minDate, dates) : canMoveToNext(view, maxDate, dates);
  },

  canMoveToPreviousView(
    view: CalendarView,
    minDate: Date,
    maxDate: Date,
    dates: readonly Date[],
    rtl = false,
  ) {
    return rtl ? canMoveToNext(view, maxDate, dates) : canMoveToPrevious(view, minDate, dates);
  },
} as const;
