/*
 * Checks how a preset goal or activity becomes a dated row for a subscription made at a fixed
 * moment. Each row changes a small valid preset and lists the dates expected from its offset, span
 * and repeat. The zone is pinned to Berlin, whose clocks go forward on 30 March 2025, so several
 * of the expected ranges cross that change.
 */
import { PresetActivity, PresetGoal } from "./presets";

// Has to run before setUpAt is built, because a Date made from separate fields uses the zone in
// force at that moment.
process.env.TZ = "Europe/Berlin";

const setUpAt = new Date(2025, 2, 10, 15, 0);

const presetGoal = (changes: Record<string, unknown>) =>
  PresetGoal.fromJson({
    id: "p1",
    name: "Marathon",
    element_id: "2",
    start_at: "2025-01-01",
    end_at: "2025-01-31",
    ...changes,
  });

const presetActivity = (changes: Record<string, unknown>) =>
  PresetActivity.fromJson({
    id: "a1",
    name: "Jog",
    priority: "2",
    start_at: "2025-01-01 09:00:00",
    end_at: "2025-01-01 09:30:00",
    ...changes,
  });

describe("PresetGoal.toGoalJson", () => {
  // With 2 days of offset, 10 March becomes 12 March, and the 30-day span from 1 to 31 January
  // puts the due date on 11 April. A month counts as 30 days, hence 9 April. The summer time row
  // lasts 30 days less an hour; counting elapsed whole days would give 29 and a due date of 8
  // April.
  it.each<[string, Record<string, unknown>, string, string]>([
    ["an offset of 2 days", { offset: 2, offset_pattern: "days" }, "2025-03-12", "2025-04-11"],
    ["no offset", { offset_pattern: "no-offset" }, "2025-03-10", "2025-04-09"],
    [
      "a week with no offset",
      { end_at: "2025-01-08", offset_pattern: "no-offset" },
      "2025-03-10",
      "2025-03-17",
    ],
    [
      "30 hours, one whole day for the due date",
      { offset: 30, offset_pattern: "hours" },
      "2025-03-11",
      "2025-04-10",
    ],
    ["a same-day span", { end_at: "2025-01-01" }, "2025-03-10", "2025-03-10"],
    ["an offset count as text", { offset: "1", offset_pattern: "months" }, "2025-04-09", "2025-05-09"],
    [
      "a span over the change to summer time",
      { start_at: "2025-03-01", end_at: "2025-03-31" },
      "2025-03-10",
      "2025-04-09",
    ],
  ])("%s", (_, changes, start, due) => {
    expect(presetGoal(changes).toGoalJson(setUpAt)).toEqual({
      name: "Marathon",
      desc: null,
      element_id: "2",
      start_date: start,
      due_date: due,
      program_disabled: 0,
    });
  });

  it.each([
    ["a start that is no date", { start_at: "soon" }],
    ["no end", { end_at: undefined }],
  ])("refuses %s", (_, changes) => {
    expect(() => presetGoal(changes).toGoalJson(setUpAt)).toThrow();
  });
});

describe("PresetActivity.toActivityJson", () => {
  // The first row moves the start to 11 March, and two months count as 60 days from there, giving
  // 10 May. A repeat pattern in days without a count is a span of 0, so repeats end on the start
  // day, while "no-repeat" gives null. From 09:00 to 10:00 two days later is 49 hours, or 2 whole
  // days, so the end is 10:00 on 12 March.
  it.each<[string, Record<string, unknown>, string, string, string | null]>([
    [
      "an offset of a day and two months of repeats",
      { offset: 1, offset_pattern: "days", repeat_until: 2, repeat_until_pattern: "months" },
      "2025-03-11 09:00:00",
      "2025-03-11 09:30:00",
      "2025-05-10",
    ],
    ["no repeat", { repeat_until_pattern: "no-repeat" }, "2025-03-10 09:00:00", "2025-03-10 09:30:00", null],
    [
      "days of repeats without a count",
      { repeat_until_pattern: "days" },
      "2025-03-10 09:00:00",
      "2025-03-10 09:30:00",
      "2025-03-10",
    ],
    [
      "a span over two days",
      { end_at: "2025-01-03 10:00:00" },
      "2025-03-10 09:00:00",
      "2025-03-12 10:00:00",
      null,
    ],
  ])("%s", (_, changes, start, end, endAt) => {
    // The fixture names no schedule type; "1" is the default that fromJson fills in.
    expect(presetActivity(changes).toActivityJson(setUpAt)).toMatchObject({
      name: "Jog",
      schedule_type_id: "1",
      priority: "2",
      estimation_start: start,
      estimation_end: end,
      end_at: endAt,
      status: "scheduled",
      program_disabled: 0,
      completion: 0,
    });
  });

  it("refuses a preset without its times", () => {
    // Reading accepts a null start; it is the conversion that refuses it.
    expect(() => presetActivity({ start_at: null }).toActivityJson(setUpAt)).toThrow();
  });
});
