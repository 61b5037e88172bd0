/*
 * Checks the precedence of a back press on the home page: the Calendar tab's own navigator first,
 * then an open sheet, then leaving, and staying when nothing else applies.
 */
import { type HomeBackAction, type HomeBackSituation, homeBackAction } from "./home_back";

/**
 * With nothing open and no page below, the answer is "stay", so a row names only the fields that
 * move it away from that.
 */
const base: HomeBackSituation = {
  currentIndex: 0,
  calendarNavigatorShown: false,
  sheetOpen: false,
  canLeave: false,
};

describe("homeBackAction", () => {
  it.each<[string, Partial<HomeBackSituation>, HomeBackAction]>([
    ["the only page, no sheet", {}, "stay"],
    ["a page below, no sheet", { canLeave: true }, "leave"],
    ["a sheet open on the only page", { sheetOpen: true }, "closeSheet"],
    ["a sheet open with a page below", { sheetOpen: true, canLeave: true }, "closeSheet"],
    ["the Calendar tab", { currentIndex: 1, calendarNavigatorShown: true }, "popCalendar"],
    [
      "the Calendar tab with a sheet open",
      { currentIndex: 1, calendarNavigatorShown: true, sheetOpen: true },
      "popCalendar",
    ],
    [
      "the Calendar tab with a page below",
      { currentIndex: 1, calendarNavigatorShown: true, canLeave: true },
      "popCalendar",
    ],
    ["the Calendar tab before its navigator shows", { currentIndex: 1, canLeave: true }, "leave"],
    ["the Todo tab with a sheet open", { currentIndex: 2, sheetOpen: true }, "closeSheet"],
  ])("%s", (_, situation, expected) => {
    // The row's fields are spread last so that they override the base.
    expect(homeBackAction({ ...base, ...situation })).toBe(expected);
  });
});
