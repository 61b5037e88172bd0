import { AppointmentHelper } from "../appointment_engine/appointment_helper";
import { isDateWithInDateRange, isSameDate, localDate, weekdayOf } from "../common/date_util";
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
  /** Where the page's scroll area jumps along time, so the new selection comes into view. */
  readonly scrollTo: number | null;
}

/** The shown page's scroll area along time: down a day page, along a timeline from its first date. */
export interface TimeScroll {
  readonly offset: number;
  readonly viewport: number;
  /** All of the scrolled content: the maximum offset plus the viewport. */
  readonly content: number;
  /** The calendar's own size that way, which the rules measure the selection against. */
  readonly hostSize: number;
  /** One time slot, or one day of the timeline month. */
  readonly slotSize: number;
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

/** An unmeasured page: nothing to scroll, and slots of one unit. */
function unscrolled(dates: readonly Date[], view: CalendarView): TimeScroll {
  const content = dates.length * (view === "timelineMonth" ? 1 : 24);
  return { offset: 0, viewport: content, content, hostSize: Number.POSITIVE_INFINITY, slotSize: 1 };
}

/** Left and right along a timeline: an hour (a day in the month), scrolling at the window's edges. */
function timelineStep(
  view: CalendarView,
  dates: readonly Date[],
  selection: Date,
  forward: boolean,
  scroll: TimeScroll,
): KeySelection {
  const month = view === "timelineMonth";
  const step = forward ? 1 : -1;
  const moved = month ? sameTimeDaysAway(selection, step) : new Date(selection.getTime() + step * hourMs);
  const date = skipWeekend(view, moved, step);
  const day = dates.findIndex((item) => isSameDate(item, selection));
  const x =
    day * (scroll.content / dates.length) +
    (month ? 0 : AppointmentHelper.timeToPosition(selection, scroll.slotSize));
  if (!forward)
    return {
      date,
      move: x === 0 ? "previous" : null,
      scrollTo: x <= scroll.offset ? scroll.offset - scroll.slotSize : null,
    };
  const end = x + scroll.slotSize;
  const leavesDay = view === "timelineDay" && !isSameDate(moved, dates[dates.length - 1]);
  return {
    date,
    move: leavesDay || end === scroll.content ? "next" : null,
    scrollTo: end >= scroll.offset + scroll.hostSize ? scroll.offset + scroll.slotSize : null,
  };
}

/** Room the day page keeps below the next slot before it scrolls that slot into view. */
const roomBelowSlot = 40;

/** Up and down a day page: an hour within the day, scrolling at the window's edges. */
function hourStep(selection: Date, up: boolean, scroll: TimeScroll): KeySelection {
  const unchanged = { date: selection, move: null, scrollTo: null };
  const y = AppointmentHelper.timeToPosition(selection, scroll.slotSize);
  const moved = new Date(selection.getTime() + (up ? -hourMs : hourMs));
  if (up)
    return y === 0
      ? unchanged
      : { date: moved, move: null, scrollTo: y <= scroll.offset ? y - scroll.slotSize : null };
  if (!isSameDate(moved, selection)) return unchanged;
  const belowWindow = y + scroll.slotSize + roomBelowSlot >= scroll.offset + scroll.hostSize;
  const atEnd = scroll.offset + scroll.viewport === scroll.content;
  return {
    date: moved,
    move: null,
    scrollTo: belowWindow && !atEnd ? scroll.offset + scroll.slotSize : null,
  };
}

/**
 * Where an arrow key takes the selection of a page, whether the page moves first and where its scroll area
 * jumps. None when the key does nothing: no selection, a selection off the page, or up and down in a
 * timeline.
 */
export function selectionForKey(
  view: CalendarView,
  dates: readonly Date[],
  selection: Date | null,
  key: ArrowKey,
  scroll: TimeScroll | null = null,
): KeySelection | null {
  if (!selection || dates.length === 0) return null;
  if (!isDateWithInDateRange(dates[0], dates[dates.length - 1], selection)) return null;
  const measured = scroll ?? unscrolled(dates, view);
  const horizontal = key === "ArrowLeft" || key === "ArrowRight";
  if (isTimelineView(view))
    return horizontal ? timelineStep(view, dates, selection, key === "ArrowRight", measured) : null;
  const onFirst = isSameDate(selection, dates[0]);
  const onLast = isSameDate(selection, dates[dates.length - 1]);
  const dayStep = (step: number): KeySelection => ({
    date: skipWeekend(view, sameTimeDaysAway(selection, step), step),
    move: step < 0 ? (onFirst ? "previous" : null) : onLast ? "next" : null,
    scrollTo: null,
  });
  if (key === "ArrowLeft") return dayStep(-1);
  if (key === "ArrowRight") return dayStep(1);
  const up = key === "ArrowUp";
  if (view !== "month") return hourStep(selection, up, measured);
  const row = Math.trunc(dates.findIndex((date) => isSameDate(date, selection)) / 7);
  if ((up && row === 0) || (!up && row === 5)) return { date: selection, move: null, scrollTo: null };
  return { date: sameTimeDaysAway(selection, up ? -7 : 7), move: null, scrollTo: null };
}

/**
 * The cell or slot a screen reader is on, as the date its entry stands for: the selected one, else today's
 * cell of a month or the first slot in view of a day page's first day. Timelines list no such entries.
 */
export function activeGridDate(
  view: CalendarView,
  dates: readonly Date[],
  selection: Date | null,
  now: Date,
  firstSlotInView: number,
): Date | null {
  if (isTimelineView(view) || dates.length === 0) return null;
  const onPage = (date: Date | null): date is Date =>
    date !== null && isDateWithInDateRange(dates[0], dates[dates.length - 1], date);
  if (view === "month") {
    const day = onPage(selection) ? selection : onPage(now) ? now : null;
    return day && AppointmentHelper.convertToStartTime(day);
  }
  const slot = onPage(selection) ? selection : null;
  const day = slot ?? dates[0];
  const hour = slot ? slot.getHours() : Math.min(Math.max(firstSlotInView, 0), 23);
  return localDate(day.getFullYear(), day.getMonth() + 1, day.getDate(), 0, hour * 60);
}
