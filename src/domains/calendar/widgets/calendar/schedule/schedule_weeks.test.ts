/*
 * Tests the week list behind the schedule view and the hit test for its rows, with vitest tables
 * of dates, pixel positions and expected results. One helper builds a list around Monday 4 March
 * 2024 with defaults that a case overrides, another looks up a week's item and flattens its parts
 * to short strings. The layout cases read items without loading more weeks, while the loading and
 * filling cases call the methods that grow or reorder the lists and then look at the dates. Each
 * case makes its own list, because those calls change it.
 */
import { describe, expect, it } from "vitest";
import type { CalendarAppointment } from "../appointment_engine/calendar_appointment";
import type { CalendarActivity } from "../common/activity_data_source";
import { localDate } from "../common/date_util";
import { anAppointment, type Moment } from "../testing/calendar_builders";
import { type SchedulePart, ScheduleWeeks, tapInScheduleRow } from "./schedule_weeks";

type Appointments = CalendarAppointment<CalendarActivity>[];

/**
 * Its week starts the day before, on Sunday 3/3, which is why 3/3 heads the forward list in the
 * cases that keep this default.
 */
const monday4March = localDate(2024, 3, 4, 10);
/**
 * Runs from 9 to 10 when the moment leaves out the hour. On the phone layout such a row is 50
 * high, so two in one day give 5 + 55 + 55 = 115.
 */
const hour = (moment: Moment, subject = "Plan") => {
  const [year, month, day, start = 9] = moment;
  return anAppointment([year, month, day, start], [year, month, day, start + 1], subject);
};

/**
 * The far minimum and maximum dates keep phone lists from reaching an end, so their lengths show
 * the batch size. Display date and now coincide by default, which yields a single "noEvents" row
 * rather than two.
 */
function weeksOf(
  appointments: Appointments,
  options: { display?: Date; now?: Date; mobile?: boolean; max?: Date } = {},
) {
  return new ScheduleWeeks({
    appointments,
    displayDate: options.display ?? monday4March,
    now: options.now ?? monday4March,
    minDate: localDate(1, 1, 1),
    maxDate: options.max ?? localDate(9999, 12, 31),
    mobileLayout: options.mobile ?? true,
  });
}

/**
 * Leaves out the year, so the expected strings can only tell apart dates within one year.
 */
const day = (date: Date) => `${date.getMonth() + 1}/${date.getDate()}`;

function describeParts(parts: readonly SchedulePart<CalendarActivity>[]): string[] {
  return parts.map((part) => {
    // Only a day block carries an inset, and it is printed only when its rows fall short of 60:
    // one spanning row of 25 with two gaps is 35, leaving 12.5 above and below.
    const inset = part.kind === "day" && part.inset > 0 ? ` inset ${part.inset}` : "";
    return `${part.kind} ${day(part.date)} at ${part.top}, ${part.height} high${inset}`;
  });
}

function itemOf(weeks: ScheduleWeeks<CalendarActivity>, weekStart: Date) {
  // Compared by time value, since the week start passed in is a different Date object from the
  // listed one.
  const forward = weeks.nextDates.findIndex((date) => date.getTime() === weekStart.getTime());
  const backward = weeks.previousDates.findIndex((date) => date.getTime() === weekStart.getTime());
  // Backward weeks use negative indexes counted from −1, so position 0 in the previous dates is
  // item −1 and position 1 is item −2.
  const item = weeks.itemAt(forward >= 0 ? forward : -backward - 1);
  if (!item) throw new Error("week not listed");
  return { parts: describeParts(item.parts), height: item.height, intersect: item.intersect };
}

describe("schedule weeks", () => {
  // Heights add up from the parts plus a closing gap of 5 on the phone layout: the first case is
  // 30 + 60 + 60 + 60 + 5 = 215. The wide layout has no closing gap but adds a divider of 1 per
  // row, hence 61 + 61 = 122. A banner inside a week sits 5 below the intersect value, as with 30
  // and 35 in the second case.
  it.each([
    {
      case: "display date and today without appointments, a day with one spanning all week long",
      appointments: [anAppointment([2024, 3, 8, 9], [2024, 3, 12, 18], "Long")],
      options: {},
      week: localDate(2024, 3, 3),
      parts: [
        "weekHeader 3/3 at 0, 30 high",
        "noEvents 3/4 at 30, 60 high",
        "day 3/8 at 90, 60 high inset 12.5",
        "day 3/9 at 150, 60 high inset 12.5",
      ],
      height: 215,
      intersect: -1,
    },
    {
      case: "an empty week into March ends with March's banner",
      appointments: [],
      options: {},
      week: localDate(2024, 2, 25),
      parts: ["weekHeader 2/25 at 0, 30 high", "monthHeader 3/2 at 35, 150 high"],
      height: 190,
      intersect: 30,
    },
    {
      case: "days on both sides of a month's end have the banner between them",
      appointments: [hour([2024, 1, 29]), hour([2024, 2, 2]), hour([2024, 2, 2, 14])],
      options: {},
      week: localDate(2024, 1, 28),
      parts: [
        "weekHeader 1/28 at 0, 30 high",
        "day 1/29 at 30, 60 high",
        "monthHeader 2/2 at 95, 150 high",
        "day 2/2 at 245, 115 high",
      ],
      height: 365,
      intersect: 90,
    },
    {
      case: "a week that starts a month opens with its banner",
      appointments: [],
      options: {},
      week: localDate(2024, 9, 1),
      parts: ["monthHeader 9/1 at 0, 150 high", "weekHeader 9/1 at 155, 30 high"],
      height: 190,
      intersect: -1,
    },
    {
      case: "display date and today two days apart each get a row",
      appointments: [],
      options: { display: localDate(2024, 3, 6) },
      week: localDate(2024, 3, 3),
      parts: ["weekHeader 3/3 at 0, 30 high", "noEvents 3/4 at 30, 60 high", "noEvents 3/6 at 90, 60 high"],
      height: 155,
      intersect: -1,
    },
    {
      case: "the wide layout: no headers, a divider under each row",
      appointments: [hour([2024, 3, 5])],
      options: { mobile: false },
      week: localDate(2024, 3, 3),
      parts: ["noEvents 3/4 at 0, 60 high", "day 3/5 at 61, 60 high"],
      height: 122,
      intersect: -1,
    },
  ])("$case", ({ appointments, options, week, parts, height, intersect }) => {
    expect(itemOf(weeksOf(appointments, options), week)).toEqual({ parts, height, intersect });
  });

  // The phone layout lists every week, and a pass of 100 weeks is finished even though 50 would
  // do, hence 100 each way. The wide layout lists only weeks holding an appointment, the display
  // date or today, and stops at the outermost of these.
  it.each([
    {
      case: "phone, nothing planned",
      appointments: [],
      mobile: true,
      next: [100, "3/3"],
      previous: [100, "2/25"],
    },
    {
      case: "wide, nothing planned",
      appointments: [],
      mobile: false,
      next: [1, "3/3"],
      previous: [0, undefined],
    },
    {
      case: "wide, one activity in June and one in January",
      appointments: [hour([2024, 6, 12]), hour([2024, 1, 10])],
      mobile: false,
      next: [2, "3/3"],
      previous: [1, "1/7"],
    },
  ])("lists the weeks around the display date: $case", ({ appointments, mobile, next, previous }) => {
    const weeks = weeksOf(appointments, { mobile });
    // An empty list has no first date, so the second entry is then undefined instead of a
    // formatted day.
    const summary = (dates: Date[]) => [dates.length, dates[0] && day(dates[0])];
    expect([summary(weeks.nextDates), summary(weeks.previousDates)]).toEqual([next, previous]);
  });

  it("loads more weeks when an item near an end is built, and none past the last date", () => {
    const weeks = weeksOf([]);
    // The threshold is the length less 20, and must be exceeded: 80 loads nothing with 100 weeks
    // listed, 81 adds a further pass of 100.
    weeks.build(80);
    expect(weeks.nextDates).toHaveLength(100);
    weeks.build(81);
    expect(weeks.nextDates).toHaveLength(200);
    weeks.build(-81);
    expect(weeks.previousDates).toHaveLength(200);

    // 3/24 lies past the maximum of 3/20, so scanning stops after 3/17 and index 3 has no item
    // even once build has tried to load more.
    const limited = weeksOf([], { max: localDate(2024, 3, 20) });
    expect(limited.nextDates.map(day)).toEqual(["3/3", "3/10", "3/17"]);
    expect(limited.build(3)).toBeNull();
  });

  // Offsets are the tops of parts in the first item. Two activities on 3/5 put the 3/6 row at 30 +
  // 115 = 145; for 3/1 the list opens at the March banner at 35, not at the row beneath it at 185.
  it.each([
    {
      case: "opened on the week's first listed day",
      display: monday4March,
      now: monday4March,
      appointments: [],
      offset: 0,
    },
    {
      case: "today's empty row before the display date",
      display: localDate(2024, 3, 6),
      now: monday4March,
      appointments: [],
      offset: 90,
    },
    {
      case: "a day of two activities before it",
      display: localDate(2024, 3, 6),
      now: localDate(2024, 3, 6),
      appointments: [hour([2024, 3, 5]), hour([2024, 3, 5, 13])],
      offset: 145,
    },
    {
      case: "only the banner of its month before it",
      display: localDate(2024, 3, 1),
      now: localDate(2024, 3, 1),
      appointments: [],
      offset: 35,
    },
  ])("opens at the display date's row: $case", ({ display, now, appointments, offset }) => {
    expect(weeksOf(appointments, { display, now }).initialOffset()).toBe(offset);
  });

  it("fills a short wide list from the weeks before it", () => {
    const weeks = weeksOf([hour([2024, 2, 20]), hour([2024, 2, 6])], { mobile: false });
    expect(weeks.nextDates.map(day)).toEqual(["3/3"]);
    // Each wide week here is 61 high, so even three make only 183 of the 600. Both earlier weeks
    // therefore move to the front, nearest first, which leaves the forward list ascending and the
    // backward list empty.
    expect(weeks.fillFirstScreen(600)).toBe(true);
    expect([weeks.nextDates.map(day), weeks.previousDates]).toEqual([["2/4", "2/18", "3/3"], []]);
  });
});

describe("a tap in a schedule row", () => {
  const spanning = anAppointment([2024, 3, 7, 9], [2024, 3, 9, 9], "Trip");
  const meeting = hour([2024, 3, 8], "Meeting");
  // The rows are hit in the order given here: Trip answers from 5 up to 35 and Meeting from 35 up
  // to 90, each including the gap of 5 below it.
  const block: SchedulePart<CalendarActivity> = {
    kind: "day",
    date: localDate(2024, 3, 8),
    top: 0,
    height: 95,
    inset: 0,
    appointments: [spanning, meeting],
  };
  const empty: SchedulePart<CalendarActivity> = {
    kind: "noEvents",
    date: localDate(2024, 3, 8),
    top: 0,
    height: 60,
  };

  // The phone label column is 50 wide: x up to 50, or beyond 325 of 375 when right to left. That
  // is why x = 20 hits a row in the right-to-left case.
  it.each([
    { case: "the label column", part: block, x: 20, y: 50, isRTL: false, reports: ["Trip", "Meeting"] },
    {
      case: "the label column right to left",
      part: block,
      x: 360,
      y: 50,
      isRTL: true,
      reports: ["Trip", "Meeting"],
    },
    { case: "the half-high first row", part: block, x: 200, y: 10, isRTL: false, reports: ["Trip"] },
    { case: "the gap under the first row", part: block, x: 200, y: 34, isRTL: false, reports: ["Trip"] },
    { case: "the second row", part: block, x: 20, y: 40, isRTL: true, reports: ["Meeting"] },
    { case: "below the last row", part: block, x: 200, y: 92, isRTL: false, reports: "nothing" },
    { case: "an empty day's label", part: empty, x: 20, y: 30, isRTL: false, reports: [] },
    { case: "an empty day's text", part: empty, x: 200, y: 30, isRTL: false, reports: null },
  ])("$case", ({ part, x, y, isRTL, reports }) => {
    const result = tapInScheduleRow(part, x, y, { width: 375, mobileLayout: true, isRTL });
    // Keeps three outcomes apart: a list of names (empty for an empty day's label), null for a
    // report without appointments, and "nothing" when no report is made.
    const names = result.report ? (result.appointments?.map((item) => item.subject) ?? null) : "nothing";
    expect(names).toEqual(reports);
  });
});
