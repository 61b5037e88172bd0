/*
 * Sets out, as tables, the dates expected when presets are copied on days that are awkward for
 * date arithmetic. The zone is New York, and the fixed moments fall on or next to its two clock
 * changes in 2024. Other rows use very large offsets and repeats, up to dates a four-digit year
 * cannot hold. Each row goes from JSON through fromJson to the row-building method, with the
 * moment of subscribing passed in so that the real clock plays no part.
 */
import { PresetActivity, PresetGoal } from "./presets";

// New York changes its clocks on 2024-03-10 at 02:00 and on 2024-11-03 at 02:00.
process.env.TZ = "America/New_York";

/**
 * The 10th of March, at 15:20, hours after the clocks went forward at 02:00. This day has 23
 * hours, and 09:00 on it is already summer time.
 */
const sunday = new Date(2024, 2, 10, 15, 20);
/**
 * The flags start with Sunday at index 0, so true at 1, 3 and 5 means Monday, Wednesday and
 * Friday.
 */
const monday = [false, true, false, true, false, true, false];
/**
 * The schedule options are passed as JSON text, since the preset keeps them as a string and not as
 * an array.
 */
const text = (days: readonly boolean[]) => JSON.stringify(days);

/**
 * The changes are spread last, so a row can add an offset, a repeat or a schedule, or replace a
 * default.
 */
const activity = (start: string, end: string, changes: Record<string, unknown> = {}) =>
  PresetActivity.fromJson({ id: "a1", name: "Jog", priority: "2", start_at: start, end_at: end, ...changes });

/**
 * January 1 to 31 is a span of 30 days, the figure behind the due dates of the rows that keep
 * these defaults.
 */
const goal = (changes: Record<string, unknown>) =>
  PresetGoal.fromJson({
    id: "g1",
    name: "Marathon",
    start_at: "2024-01-01",
    end_at: "2024-01-31",
    ...changes,
  });

describe("the worked example", () => {
  it("starts the goal two days on and ends it thirty days after that", () => {
    // 10 March plus 2 days is 12 March; 30 days more, 19 of them in March, is 11 April.
    expect(goal({ offset: 2, offset_pattern: "days" }).toGoalJson(sunday)).toMatchObject({
      start_date: "2024-03-12",
      due_date: "2024-04-11",
    });
  });

  it("starts the activity a month on, for its hour and a half, repeating two months", () => {
    const preset = activity("2024-01-01 09:00:00", "2024-01-01 10:30:00", {
      offset: 1,
      offset_pattern: "months",
      repeat_until: 2,
      repeat_until_pattern: "months",
    });
    // A month counts as 30 days, so 10 March becomes 9 April and not 10 April. The repeat is
    // counted from that shifted start day, not from the day of subscribing: 9 April plus 60 days
    // is 8 June.
    expect(preset.toActivityJson(sunday)).toMatchObject({
      estimation_start: "2024-04-09 09:00:00",
      estimation_end: "2024-04-09 10:30:00",
      end_at: "2024-06-08",
    });
  });
});

describe("a preset activity's copy", () => {
  // After the title come the moment of subscribing, the preset's start and end, its other fields,
  // and then the expected start, end and last repeat day. The large offsets are chosen to meet:
  // 8760000 hours are 365000 days, so both rows land on 12 July 3023. 12166 months of 30 days are
  // 364980 days, 20 fewer, hence 22 June. A repeat of 1000 years adds 365000 days to that, which
  // is 22 October 4022.
  it.each<[string, Date, string, string, Record<string, unknown>, string, string, string | null]>([
    [
      "overnight, ending the next day",
      sunday,
      "2024-01-01 23:00:00",
      "2024-01-02 01:00:00",
      {},
      "2024-03-10 23:00:00",
      "2024-03-11 01:00:00",
      null,
    ],
    [
      "a 36-hour offset, ending after its own span",
      sunday,
      "2024-01-01 09:00:00",
      "2024-01-01 10:30:00",
      { offset: 36, offset_pattern: "hours" },
      "2024-03-11 21:00:00",
      "2024-03-11 22:30:00",
      null,
    ],
    [
      "an hour offset that carries it past midnight",
      sunday,
      "2024-01-01 22:00:00",
      "2024-01-01 23:30:00",
      { offset: 3, offset_pattern: "hours" },
      "2024-03-11 01:00:00",
      "2024-03-11 02:30:00",
      null,
    ],
    [
      "on the day clocks go forward, ending at its clock time",
      sunday,
      "2024-01-01 01:00:00",
      "2024-01-01 04:00:00",
      {},
      "2024-03-10 01:00:00",
      "2024-03-10 04:00:00",
      null,
    ],
    [
      "at a time that day skips, run on to the next one",
      sunday,
      "2024-01-01 02:30:00",
      "2024-01-01 03:30:00",
      {},
      "2024-03-10 03:30:00",
      "2024-03-10 04:30:00",
      null,
    ],
    [
      "overnight on the day clocks go back",
      new Date(2024, 10, 3, 10, 0),
      "2024-01-01 23:00:00",
      "2024-01-02 01:00:00",
      {},
      "2024-11-03 23:00:00",
      "2024-11-04 01:00:00",
      null,
    ],
    [
      "a day's offset over the night clocks go back: elapsed time, an hour earlier",
      new Date(2024, 10, 2, 12, 0),
      "2024-01-01 09:00:00",
      "2024-01-01 10:30:00",
      { offset: 1, offset_pattern: "days" },
      "2024-11-03 08:00:00",
      "2024-11-03 09:30:00",
      null,
    ],
    [
      "the largest offset in days",
      sunday,
      "2024-01-01 09:00:00",
      "2024-01-01 10:30:00",
      { offset: 365000, offset_pattern: "days" },
      "3023-07-12 09:00:00",
      "3023-07-12 10:30:00",
      null,
    ],
    [
      "the largest offset in hours",
      sunday,
      "2024-01-01 09:00:00",
      "2024-01-01 10:30:00",
      { offset: 8760000, offset_pattern: "hours" },
      "3023-07-12 09:00:00",
      "3023-07-12 10:30:00",
      null,
    ],
    [
      "the largest offset in months with the largest repeat in years",
      sunday,
      "2024-01-01 09:00:00",
      "2024-01-01 10:30:00",
      { offset: 12166, offset_pattern: "months", repeat_until: 1000, repeat_until_pattern: "years" },
      "3023-06-22 09:00:00",
      "3023-06-22 10:30:00",
      "4022-10-22",
    ],
    [
      "weekly on Monday, Wednesday and Friday, subscribed on a Sunday: Monday first",
      sunday,
      "2024-01-01 09:00:00",
      "2024-01-01 09:30:00",
      {
        schedule_type_id: "3",
        schedule_type_options: text(monday),
        repeat_until: 14,
        repeat_until_pattern: "days",
      },
      "2024-03-11 09:00:00",
      "2024-03-11 09:30:00",
      "2024-03-25",
    ],
    [
      "weekly with Sunday among its days: that Sunday",
      sunday,
      "2024-01-01 09:00:00",
      "2024-01-01 09:30:00",
      { schedule_type_id: "3", schedule_type_options: text([true, false, false, false, false, false, true]) },
      "2024-03-10 09:00:00",
      "2024-03-10 09:30:00",
      null,
    ],
    [
      "weekly on Tuesdays after a day's offset",
      sunday,
      "2024-01-01 09:00:00",
      "2024-01-01 09:30:00",
      {
        schedule_type_id: "3",
        schedule_type_options: text([false, false, true, false, false, false, false]),
        offset: 1,
        offset_pattern: "days",
      },
      "2024-03-12 09:00:00",
      "2024-03-12 09:30:00",
      null,
    ],
    [
      "weekly on Saturday nights, ending on Sunday",
      sunday,
      "2024-01-01 23:00:00",
      "2024-01-02 01:00:00",
      {
        schedule_type_id: "3",
        schedule_type_options: text([false, false, false, false, false, false, true]),
      },
      "2024-03-16 23:00:00",
      "2024-03-17 01:00:00",
      null,
    ],
  ])("%s", (_, now, start, end, changes, estimationStart, estimationEnd, endAt) => {
    // Just the dates are compared, so a row that sets a schedule does not check how its options
    // are written.
    expect(activity(start, end, changes).toActivityJson(now)).toMatchObject({
      estimation_start: estimationStart,
      estimation_end: estimationEnd,
      end_at: endAt,
    });
  });

  // A JavaScript Date reaches 100000000 days either side of 1970, so 999999999 days cannot be held
  // at all. The other rows give real dates with five-digit years: 8000 years of 365 days, counted
  // from March 2024, end in 10018.
  it.each<[string, string, Record<string, unknown>]>([
    ["an offset of 999999999 days", "2024-01-01 10:30:00", { offset: 999999999, offset_pattern: "days" }],
    ["a span beyond the year 9999", "9999-12-31 10:30:00", { offset: 1000, offset_pattern: "years" }],
    [
      "a repeat beyond the year 9999",
      "2024-01-01 10:30:00",
      { repeat_until: 8000, repeat_until_pattern: "years" },
    ],
  ])("refuses %s, naming the preset", (_, end, changes) => {
    expect(() => activity("2024-01-01 09:00:00", end, changes).toActivityJson(sunday)).toThrow(
      'Preset activity "Jog" would fall on a date that cannot be written; the program was not copied',
    );
  });
});

describe("a preset goal's copy", () => {
  // Both offsets are the same length, since a year counts as 365 days. The 242 leap days that fall
  // within those thousand years are not made up for, so the start is 12 July 3023 and not 10 March
  // 3024. The 30-day span then gives 11 August.
  it.each<[string, Record<string, unknown>, string, string]>([
    ["the largest offset in years", { offset: 1000, offset_pattern: "years" }, "3023-07-12", "3023-08-11"],
    ["the largest offset in days", { offset: 365000, offset_pattern: "days" }, "3023-07-12", "3023-08-11"],
  ])("%s", (_, changes, start, due) => {
    expect(goal(changes).toGoalJson(sunday)).toMatchObject({ start_date: start, due_date: due });
  });

  // In the second row the preset's own span is nearly 7976 years; added to a start in 3023, it
  // passes the year 9999 although each input date has four digits.
  it.each<[string, Record<string, unknown>]>([
    ["an offset of 999999999 days", { offset: 999999999, offset_pattern: "days" }],
    ["a span beyond the year 9999", { end_at: "9999-12-31", offset: 1000, offset_pattern: "years" }],
  ])("refuses %s", (_, changes) => {
    expect(() => goal(changes).toGoalJson(sunday)).toThrow(/Preset goal "Marathon" would fall on a date/);
  });
});
