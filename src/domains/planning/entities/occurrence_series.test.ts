/*
 * Checks which further occurrences a repeating activity yields, as start and end texts in the
 * local clock's terms. One helper builds the activity from its repeat settings, another runs the
 * calculation and formats the slots. The activity's own start is never among the expected rows,
 * since only later ones are generated. The last part repeats a daily series in several time zones
 * and compares it with days counted one by one.
 */
import { writeDateTime, writeWallClock } from "@/core/entities/json_fields";
import { addCalendarDays } from "@/core/utils/wall_clock";
import { anActivity } from "@/testing/unit/planning_records";
import { runInTimeZone } from "@/testing/unit/time_zone";
import { InvalidRepeatError, occurrenceSlots } from "./occurrence_series";
import type { Activity } from "./records";

// Summer time starts in Berlin on 31 March 2024 and ends on 27 October 2024.
process.env.TZ = "Europe/Berlin";

/**
 * Builds the options text of a weekly repeat, Sunday first: weekdays(1, 3) gives
 * [false,true,false,true,false,false,false].
 */
const weekdays = (...chosen: number[]) =>
  JSON.stringify([0, 1, 2, 3, 4, 5, 6].map((day) => chosen.includes(day)));

/**
 * Leaving out the options gives null, which a monthly repeat reads as day 1 but a weekly one
 * refuses. A null last day leaves the repeat open, so it yields no rows.
 */
function repeat(
  type: string,
  start: string,
  end: string,
  endAt: string | null,
  options: string | null = null,
) {
  return anActivity({
    id: "root",
    goal_id: "2",
    schedule_type_id: type,
    estimation_start: start,
    estimation_end: end,
    end_at: endAt,
    schedule_type_options: options,
  });
}

/**
 * An undefined moment lets the default apply, which is the activity's own start.
 */
const shown = (activity: Activity, notBefore?: Date) =>
  occurrenceSlots(activity, notBefore).map(
    ({ start, end }) => `${writeWallClock(start)} ${writeWallClock(end)}`,
  );

describe("occurrenceSlots", () => {
  // The last day is exclusive, and weekly rows run through one weekday before the next. From
  // Wednesday 6 March the week begins on Sunday 3 March: Mondays are 4, 11 and 18, Wednesdays 6
  // and 13. The 4th and 6th are dropped for not being after the start, and Wednesday the 20th is
  // the bound itself.
  it.each<[string, Activity, string[]]>([
    [
      "daily until the day before the last day",
      repeat("2", "2024-03-01 09:00:00", "2024-03-01 09:30:00", "2024-03-05"),
      [
        "2024-03-02 09:00:00 2024-03-02 09:30:00",
        "2024-03-03 09:00:00 2024-03-03 09:30:00",
        "2024-03-04 09:00:00 2024-03-04 09:30:00",
      ],
    ],
    [
      "weekly on Monday and Wednesday from a Wednesday, Mondays first",
      repeat("3", "2024-03-06 18:00:00", "2024-03-06 19:00:00", "2024-03-20", weekdays(1, 3)),
      [
        "2024-03-11 18:00:00 2024-03-11 19:00:00",
        "2024-03-18 18:00:00 2024-03-18 19:00:00",
        "2024-03-13 18:00:00 2024-03-13 19:00:00",
      ],
    ],
    [
      "weekly from a Sunday, which keeps its own week",
      repeat("3", "2024-03-10 18:00:00", "2024-03-10 19:00:00", "2024-03-20", weekdays(0, 1)),
      [
        "2024-03-17 18:00:00 2024-03-17 19:00:00",
        "2024-03-11 18:00:00 2024-03-11 19:00:00",
        "2024-03-18 18:00:00 2024-03-18 19:00:00",
      ],
    ],
    [
      "weekly overnight, ending the next morning",
      repeat("3", "2024-03-02 23:00:00", "2024-03-03 01:00:00", "2024-03-17", weekdays(6)),
      ["2024-03-09 23:00:00 2024-03-10 01:00:00", "2024-03-16 23:00:00 2024-03-17 01:00:00"],
    ],
    [
      "daily across the change to summer time, at the same clock time",
      repeat("2", "2024-03-29 22:30:00", "2024-03-30 06:30:00", "2024-04-01"),
      ["2024-03-30 22:30:00 2024-03-31 06:30:00", "2024-03-31 22:30:00 2024-04-01 06:30:00"],
    ],
    [
      "monthly on the 15th from the 20th",
      repeat("4", "2024-01-20 10:00:00", "2024-01-20 11:00:00", "2024-05-15", "15"),
      [
        "2024-02-15 10:00:00 2024-02-15 11:00:00",
        "2024-03-15 10:00:00 2024-03-15 11:00:00",
        "2024-04-15 10:00:00 2024-04-15 11:00:00",
      ],
    ],
    [
      "monthly on the 31st, on the last day of shorter months",
      repeat("4", "2024-01-10 10:00:00", "2024-01-10 10:30:00", "2024-05-01", "31"),
      [
        "2024-01-31 10:00:00 2024-01-31 10:30:00",
        "2024-02-29 10:00:00 2024-02-29 10:30:00",
        "2024-03-31 10:00:00 2024-03-31 10:30:00",
        "2024-04-30 10:00:00 2024-04-30 10:30:00",
      ],
    ],
    [
      "daily at a clock time summer time skips: that day at the next valid time, the others as asked",
      repeat("2", "2024-03-29 02:30:00", "2024-03-29 03:00:00", "2024-04-02"),
      [
        "2024-03-30 02:30:00 2024-03-30 03:00:00",
        "2024-03-31 03:30:00 2024-03-31 04:00:00",
        "2024-04-01 02:30:00 2024-04-01 03:00:00",
      ],
    ],
    [
      "weekly from a Tuesday at a time its week's Sunday skips, at that time every week",
      repeat("3", "2024-04-02 02:30:00", "2024-04-02 03:00:00", "2024-04-17", weekdays(0, 2)),
      [
        "2024-04-07 02:30:00 2024-04-07 03:00:00",
        "2024-04-14 02:30:00 2024-04-14 03:00:00",
        "2024-04-09 02:30:00 2024-04-09 03:00:00",
        "2024-04-16 02:30:00 2024-04-16 03:00:00",
      ],
    ],
    ["a repeat without a last day", repeat("2", "2024-03-01 09:00:00", "2024-03-01 10:00:00", null), []],
    [
      "a last day on the start's day",
      repeat("2", "2024-03-01 09:00:00", "2024-03-01 10:00:00", "2024-03-01"),
      [],
    ],
    ["a single activity", repeat("1", "2024-03-01 09:00:00", "2024-03-01 10:00:00", "2024-03-09"), []],
  ])("%s", (_, activity, expected) => {
    // Order counts in this comparison. Lengths are measured on the clock, so 22:30 to 06:30 stays
    // so even on the night that is an hour shorter. A start moved from 02:30 to 03:30 takes its
    // end along, to 04:00, and the next day returns to 02:30 because days are counted from the
    // original clock time.
    expect(shown(activity)).toEqual(expected);
  });

  it("writes only what starts after the given moment", () => {
    const daily = repeat("2", "2024-03-01 09:00:00", "2024-03-01 09:30:00", "2024-03-06");
    // The 2nd and 3rd lie before the given moment, the 4th starts an hour after it, and the 6th is
    // the excluded last day.
    expect(shown(daily, new Date(2024, 2, 4, 8, 0))).toEqual([
      "2024-03-04 09:00:00 2024-03-04 09:30:00",
      "2024-03-05 09:00:00 2024-03-05 09:30:00",
    ]);
  });

  it("gives a ten-year daily series one row per day", () => {
    const daily = repeat("2", "2024-03-05 09:00:00", "2024-03-05 09:30:00", "2034-03-05");
    // From 5 March 2024 to 5 March 2034 there are 3652 days, with leap days in 2028 and 2032. The
    // first day belongs to the activity itself, which leaves 3651.
    expect(occurrenceSlots(daily)).toHaveLength(3651);
  });

  // These activities are built while the table is set up, so building them must succeed; the
  // refusal comes only from the calculation. 30 February has the right form but rolls over to 1
  // March, and the changed day number gives it away. "[true]" is a readable list that is merely
  // too short.
  it.each<[string, Activity]>([
    ["a last day that is no date", repeat("2", "2024-03-01 09:00:00", "2024-03-01 10:00:00", "next week")],
    [
      "a last day that does not exist",
      repeat("2", "2024-03-01 09:00:00", "2024-03-01 10:00:00", "2024-02-30"),
    ],
    [
      "fewer than seven weekdays",
      repeat("3", "2024-03-01 09:00:00", "2024-03-01 10:00:00", "2024-04-01", "[true]"),
    ],
    ["weekdays left out", repeat("3", "2024-03-01 09:00:00", "2024-03-01 10:00:00", "2024-04-01")],
    ["a 40th of the month", repeat("4", "2024-03-01 09:00:00", "2024-03-01 10:00:00", "2024-06-01", "40")],
  ])("refuses %s", (_, activity) => {
    expect(() => occurrenceSlots(activity)).toThrow(InvalidRepeatError);
  });
});

describe.each([
  // A summer time that starts at midnight, one of half an hour, a day the zone skipped whole, one whose summer
  // time is its standard time, and one with no change at all.
  ["America/Havana", "2011-01-01"],
  ["Australia/Lord_Howe", "2011-01-01"],
  ["Pacific/Apia", "2011-01-01"],
  ["Europe/Dublin", "2011-01-01"],
  ["Asia/Tokyo", "2011-01-01"],
])("a daily series in %s", (zone, firstDay) => {
  runInTimeZone(zone);

  // The half hour after midnight falls into the hour that Havana skips when its summer time
  // starts.
  it.each(["00:30:00", "02:30:00", "12:00:00", "23:45:00"])(
    "at %s keeps every day's time as the clock has it, two years long",
    (time) => {
      // Start and end are equal, so the length is zero and each expected row shows the same time
      // twice. Building the activity inside the test matters, as its texts are read in the zone
      // then in force.
      const daily = repeat("2", `${firstDay} ${time}`, `${firstDay} ${time}`, "2013-01-01");
      const start = daily.estimationStart;
      // Each day is counted from the start itself, so a time shifted on one day cannot carry over
      // to the next. 2011 and 2012 have 365 + 366 = 731 days, so the last step reaches 1 January
      // 2013, which the year filter removes just as the exclusive last day does.
      const dayByDay = Array.from({ length: 731 }, (_, n) => addCalendarDays(start, n + 1))
        .filter((day) => day.getTime() > start.getTime() && day.getFullYear() < 2013)
        .map((day) => `${writeDateTime(day)} ${writeDateTime(day)}`);
      expect(shown(daily)).toEqual(dayByDay);
    },
  );
});
