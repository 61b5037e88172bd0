import { AppointmentHelper } from "../appointment_engine/appointment_helper";
import { isDateWithInDateRange, isSameDate, weekdayOf } from "../common/date_util";
import type { CalendarView } from "../common/enums";
import { isTimelineView } from "../common/enums";

export type ArrowKey = "ArrowLeft" | "ArrowRight" | "ArrowUp" | "ArrowDown";

export function isArrowKey(key: string): key is ArrowKey {
  return key === "ArrowLeft" || key === "ArrowRight" || key === "ArrowUp" || key === "ArrowDown";
}

export interface KeySelection {
  readonly date: Date;
  /** The page to move to before the new date is selected. */
  readonly move: "next" | "previous" | null;
}

const hourMs = 3_600_000;

const sameTimeDaysAway = (date: Date, days: number) =>
  AppointmentHelper.addDaysWithTime(date, days, date.getHours(), date.getMinutes(), date.getSeconds());

function skipWeekend(view: CalendarView, date: Date, step: number): Date {
  if (view !== "workWeek" && view !== "timelineWorkWeek") return date;
  let result = date;
  for (let tries = 0; tries < 5 && weekdayOf(result) >= 6; tries += 1)
    result = sameTimeDaysAway(result, step);
  return result;
}

/**
 * Where an arrow key takes the selection of a page, and whether the page moves first. None when the key does
 * nothing: no selection, a selection off the page, or up and down in a timeline.
 */
export function selectionForKey(
  view: CalendarView,
  dates: readonly Date[],
  selection: Date | null,
  key: ArrowKey,
): KeySelection | null {
  if (!selection || dates.length === 0) return null;
  if (!isDateWithInDateRange(dates[0], dates[dates.length - 1], selection)) return null;
  const onFirst = isSameDate(selection, dates[0]);
  const onLast = isSameDate(selection, dates[dates.length - 1]);
  const dayStep = (step: number): KeySelection => ({
    date: skipWeekend(view, sameTimeDaysAway(selection, step), step),
    move: step < 0 ? (onFirst ? "previous" : null) : onLast ? "next" : null,
  });
  if (key === "ArrowLeft") return dayStep(-1);
  if (key === "ArrowRight") return dayStep(1);
  if (isTimelineView(view)) return null;
  const up = key === "ArrowUp";
  if (view === "month") {
    const row = Math.trunc(dates.findIndex((date) => isSameDate(date, selection)) / 7);
    if ((up && row === 0) || (!up && row === 5)) return { date: selection, move: null };
    return { date: sameTimeDaysAway(selection, up ? -7 : 7), move: null };
  }
  const moved = new Date(selection.getTime() + (up ? -hourMs : hourMs));
  if (up && selection.getHours() === 0 && selection.getMinutes() === 0)
    return { date: selection, move: null };
  if (!up && !isSameDate(moved, selection)) return { date: selection, move: null };
  return { date: moved, move: null };
}
