/*
 * Runs `selectionForKey` through two tables. The first checks which date an arrow key selects and
 * whether the calendar must move to the next or previous period; the second checks the scroll
 * offset that keeps the new selection in sight. Dates are built around March 2024, whose first day
 * is a Friday.
 */
import { describe, expect, it } from "vitest";
import { getVisibleDates, localDate } from "../common/date_util";
import type { CalendarView } from "../common/enums";
import { type ArrowKey, selectionForKey, type TimeScroll } from "./keyboard_selection";

const march = (day: number, hour = 0) => localDate(2024, 3, day, hour);
/**
 * Shows month, day and hour, so a step over a month's end or midnight is visible in the expected
 * text.
 */
const stamp = (date: Date) => `${date.getMonth() + 1}/${date.getDate()} ${date.getHours()}h`;

function datesOf(view: CalendarView): Date[] {
  // Six weeks: the cases below treat February 25 as the first date of this grid and April 6 as the
  // last.
  if (view === "month") return getVisibleDates(march(1), null, 42);
  if (view === "workWeek" || view === "timelineWorkWeek") return getVisibleDates(march(4), [6, 7], 5);
  if (view === "timelineMonth") return getVisibleDates(march(1), null, 31);
  return getVisibleDates(march(4), null, view === "timelineWeek" ? 7 : 1);
}

describe("selectionForKey", () => {
  // Each row gives view, selection, key, expected date and expected move; a null date means no
  // selection at all. In the month, up from March 1 would land on February 23, before the grid, so
  // the selection stays. The last row starts from March 12, which the day view doesn't show.
  it.each<[CalendarView, Date, ArrowKey, string | null, string | null]>([
    ["month", localDate(2024, 4, 6), "ArrowRight", "4/7 0h", "next"],
    ["month", localDate(2024, 2, 25), "ArrowLeft", "2/24 0h", "previous"],
    ["month", march(1, 9), "ArrowUp", "3/1 9h", null],
    ["month", march(8, 9), "ArrowUp", "3/1 9h", null],
    ["month", localDate(2024, 4, 1), "ArrowDown", "4/1 0h", null],
    ["day", march(4, 0), "ArrowUp", "3/4 0h", null],
    ["day", march(4, 23), "ArrowDown", "3/4 23h", null],
    ["day", march(4, 9), "ArrowRight", "3/5 9h", "next"],
    ["workWeek", march(8, 9), "ArrowRight", "3/11 9h", "next"],
    ["timelineDay", march(4, 9), "ArrowUp", null, null],
    ["timelineDay", march(4, 9), "ArrowRight", "3/4 10h", null],
    ["timelineDay", march(4, 23), "ArrowRight", "3/5 0h", "next"],
    ["timelineDay", march(4, 0), "ArrowLeft", "3/3 23h", "previous"],
    ["timelineWeek", march(5, 0), "ArrowLeft", "3/4 23h", null],
    ["timelineWeek", march(9, 23), "ArrowRight", "3/10 0h", "next"],
    ["timelineWorkWeek", march(8, 23), "ArrowRight", "3/11 0h", "next"],
    ["timelineMonth", march(31), "ArrowRight", "4/1 0h", "next"],
    ["timelineMonth", march(2), "ArrowLeft", "3/1 0h", null],
    ["day", march(12, 9), "ArrowUp", null, null],
  ])("%s: %s with %s selects %s (move: %s)", (view, selection, key, date, move) => {
    const result = selectionForKey(view, datesOf(view), selection, key);
    // A null result passes through unformatted, so it can be compared with null.
    expect(result && [stamp(result.date), result.move]).toEqual(date === null ? null : [date, move]);
  });

  // A window of 700 on 960 pixels of content, so offsets run from 0 to 260 at most in a real
  // scroller; each hour is 40.
  const dayScroll = (offset: number): TimeScroll => ({
    offset,
    viewport: 700,
    content: 960,
    hostSize: 740,
    slotSize: 40,
  });
  // Hours are 60 wide here, 24 * 60 = 1440 in all, and the window shows 375 / 60 = 6.25 of them.
  const timelineScroll = (offset: number): TimeScroll => ({
    offset,
    viewport: 375,
    content: 1440,
    hostSize: 375,
    slotSize: 60,
  });
  // The last column is the new offset, or null for no scrolling. Up from 9 lands on hour 8 at 320,
  // above the offset of 360, so 320 is expected. Down from 17 lands on 720 to 760, past the
  // window's 700, so it moves on by one slot of 40. Right from 2 lands on 180 to 240, inside 375,
  // so nothing scrolls.
  it.each<[string, CalendarView, Date, ArrowKey, TimeScroll, number | null]>([
    ["up onto the window's top edge scrolls an hour up", "day", march(4, 9), "ArrowUp", dayScroll(360), 320],
    ["up inside the window stays", "day", march(4, 12), "ArrowUp", dayScroll(200), null],
    ["down past the window's bottom scrolls an hour on", "day", march(4, 17), "ArrowDown", dayScroll(0), 40],
    ["down at the content's end stays", "day", march(4, 21), "ArrowDown", dayScroll(260), null],
    [
      "left onto the timeline's start edge",
      "timelineDay",
      march(4, 9),
      "ArrowLeft",
      timelineScroll(540),
      480,
    ],
    ["right past the timeline's window", "timelineDay", march(4, 6), "ArrowRight", timelineScroll(0), 60],
    ["right within the timeline's window", "timelineDay", march(4, 2), "ArrowRight", timelineScroll(0), null],
  ])("%s", (_name, view, selection, key, scroll, scrollTo) => {
    // If no selection came back this would be undefined, which equals neither a number nor null,
    // so each row also requires a selection.
    expect(selectionForKey(view, datesOf(view), selection, key, scroll)?.scrollTo).toBe(scrollTo);
  });
});
