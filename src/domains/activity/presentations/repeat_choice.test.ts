/*
 * Checks the repeat page's choice as pure functions, without rendering: each case builds a choice
 * by the steps a user would take and compares the pattern that saving would hand back. Weekday
 * indexes count from Sunday as 0, so Tuesday is 2.
 */
import {
  changeTab,
  flipToWeeklyAndSelectDay,
  initialRepeatChoice,
  type RepeatChoice,
  repeatResult,
  selectDay,
  selectDayOfMonth,
} from "./repeat_choice";

/**
 * Applies the steps from left to right, each one receiving the choice the previous one returned,
 * as successive taps do.
 */
const tap = (choice: RepeatChoice, ...steps: ((choice: RepeatChoice) => RepeatChoice)[]) =>
  steps.reduce((current, step) => step(current), choice);

describe("the repeat page's choice", () => {
  // The two Tuesday cases belong together: the first tap turns all flags on but index 2, and the
  // second turns that one on too, which makes all seven true and the type "2" again.
  it.each<[string, RepeatChoice, unknown]>([
    ["saved straight away: daily", initialRepeatChoice, { schedule_type_id: "2" }],
    [
      "monthly without a tap: day 1",
      changeTab(initialRepeatChoice, 2),
      { schedule_type_id: "4", day_of_the_month: 1 },
    ],
    [
      "weekly with no day on: seven false flags",
      changeTab(initialRepeatChoice, 1),
      { schedule_type_id: "3", days: [false, false, false, false, false, false, false] },
    ],
    [
      "Tuesday tapped on the daily list: every other day",
      flipToWeeklyAndSelectDay(initialRepeatChoice, 2),
      { schedule_type_id: "3", days: [true, true, false, true, true, true, true] },
    ],
    [
      "Tuesday turned back on: daily again",
      tap(
        initialRepeatChoice,
        (c) => flipToWeeklyAndSelectDay(c, 2),
        (c) => selectDay(c, 2),
      ),
      { schedule_type_id: "2" },
    ],
    [
      "Monday and Wednesday",
      tap(
        changeTab(initialRepeatChoice, 1),
        (c) => selectDay(c, 1),
        (c) => selectDay(c, 3),
      ),
      { schedule_type_id: "3", days: [false, true, false, true, false, false, false] },
    ],
    [
      "the 15th",
      selectDayOfMonth(changeTab(initialRepeatChoice, 2), 14),
      { schedule_type_id: "4", day_of_the_month: 15 },
    ],
  ])("%s", (_, choice, result) => {
    expect(repeatResult(choice)).toEqual(result);
  });

  it("keeps the weekday flags across a tab switch", () => {
    // Thursday, index 4, is on before the trip through the monthly tab, so a reset of the flags
    // would show.
    const weekly = selectDay(changeTab(initialRepeatChoice, 1), 4);
    expect(changeTab(changeTab(weekly, 2), 1).days).toEqual(weekly.days);
  });
});
