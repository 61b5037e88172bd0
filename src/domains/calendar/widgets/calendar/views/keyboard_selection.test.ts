import { describe, expect, it } from "vitest";
import { getVisibleDates, localDate } from "../common/date_util";
import type { CalendarView } from "../common/enums";
import { type ArrowKey, selectionForKey } from "./keyboard_selection";

const march = (day: number, hour = 0) => localDate(2024, 3, day, hour);
const stamp = (date: Date) => `${date.getMonth() + 1}/${date.getDate()} ${date.getHours()}h`;

describe("selectionForKey", () => {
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
    ["day", march(12, 9), "ArrowUp", null, null],
  ])("%s: %s with %s selects %s (move: %s)", (view, selection, key, date, move) => {
    const shown = view === "month" ? march(1) : march(4);
    const dates =
      view === "workWeek"
        ? getVisibleDates(shown, [6, 7], 7)
        : getVisibleDates(shown, null, view === "month" ? 42 : 1);
    const result = selectionForKey(view, dates, selection, key);
    expect(result && [stamp(result.date), result.move]).toEqual(date === null ? null : [date, move]);
  });
});
