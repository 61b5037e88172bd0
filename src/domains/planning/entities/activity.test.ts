/*
 * Pins down how an Activity is read from a row, written back, copied, compared and printed, along
 * with the lookups for priority, reminder offset and repeat. The helper row builds the activities
 * from a minimal valid row plus the fields a test is about, with a fixed current moment, so a
 * failure points at those fields.
 */
import { FormatException } from "@/core/exceptions/format_exception";
import { CalendarRepeatInterval } from "./calendar_repeat_interval";
import { PriorityItem } from "./priority_item";
import { Activity } from "./records";
import { RemindMeAt } from "./remind_me_at";

/**
 * 5 March 2024, 08:00 local time; months count from zero. fromJson takes the moment as an
 * argument, so the default start can be compared exactly.
 */
const now = new Date(2024, 2, 5, 8, 0);
/**
 * values is spread last and so overrides the base fields; name: undefined thus stands for a row
 * without a name.
 */
const row = (values: Record<string, unknown> = {}) =>
  Activity.fromJson({ id: "a1", name: "Pay rent", goal_id: "4", ...values }, now);

describe("Activity.fromJson", () => {
  it("reads a bare row with the defaults and the current moment", () => {
    expect(row()).toMatchObject({
      status: "scheduled",
      scheduleTypeId: "1",
      completion: 0,
      estimationStart: now,
      actualEnd: null,
      remindAt: null,
    });
  });

  it("reads a stored row's texts, numbers and local date-times", () => {
    // The row mixes numbers and texts: priority 4 comes out as "4" and completion "50" as 50,
    // while end_at stays the text it was.
    const activity = row({
      priority: 4,
      completion: "50",
      estimation_start: "2024-03-06 09:00:00",
      remind_at: "1440",
      notification_id: 3,
      end_at: "2024-04-01",
    });
    expect(activity).toMatchObject({
      priority: "4",
      completion: 50,
      estimationStart: new Date(2024, 2, 6, 9, 0),
      remindAt: 1440,
      notificationId: 3,
      endAt: "2024-04-01",
    });
  });

  // Each case puts one thing wrong in an otherwise good row. Such a row is refused outright,
  // unlike an unreadable day of the month, which falls back to 1.
  it.each<[string, Record<string, unknown>]>([
    ["a numeric id", { id: 5 }],
    ["a missing name", { name: undefined }],
    ["a numeric parent id", { parent_id: 7 }],
    ["weekly days that are no list", { schedule_type_id: "3", schedule_type_options: "Monday" }],
    ["weekly days of numbers", { schedule_type_id: "3", schedule_type_options: "[1, 0]" }],
    ["a template that is no object", { template: "Run log" }],
  ])("refuses %s", (_, values) => {
    expect(() => row(values)).toThrow(FormatException);
  });

  it("keeps the template the service nests in it, which takes no part in equality", () => {
    const template = { id: "t1", name: "Run log", element_id: "2", user_id: "u1" };
    const activity = row({ template_id: "t1", template });
    expect(activity.template).toMatchObject({ id: "t1", name: "Run log" });
    expect(activity.equals(row({ template_id: "t1" }))).toBe(true);
    expect(row().template).toBeNull();
  });

  // Type 3 reads the options as a list of seven weekday flags, type 4 as a day of the month, with
  // 1 for text that is no number or for none, and type 2 derives neither.
  it.each<[string, string | null, number | null, readonly boolean[] | null]>([
    [
      "3",
      "[false, true, false, true, false, false, false]",
      null,
      [false, true, false, true, false, false, false],
    ],
    ["4", "15", 15, null],
    ["4", "fifteen", 1, null],
    ["4", null, 1, null],
    ["2", null, null, null],
  ])("derives the repeat of type %s with options %j", (type, options, dayOfMonth, days) => {
    const activity = row({ schedule_type_id: type, schedule_type_options: options });
    expect([activity.dayOfMonth, activity.days]).toEqual([dayOfMonth, days]);
  });

  // Being an integer is not enough: "3" and "0" make a task, while "12" does not, nor does a UUID
  // that starts with a digit.
  it.each([
    ["3", true],
    ["0", true],
    ["12", false],
    ["6b1f6d7e-0000-4000-8000-000000000000", false],
  ])("takes goal id %s for a task: %s", (goalId, isTask) => {
    expect(row({ goal_id: goalId }).isTask).toBe(isTask);
  });
});

describe("writing an activity", () => {
  it("writes 23 columns, an unset actual start as none, and switches a disabled one on again", () => {
    const activity = row({ actual_end: "2024-03-05 10:00:00", program_disabled: 1 });
    const json = activity.toJson();
    // The count catches a column added or lost, which toMatchObject would let pass, since it looks
    // just at the named keys.
    expect(Object.keys(json)).toHaveLength(23);
    expect(json).toMatchObject({
      actual_end: "2024-03-05 10:00:00",
      actual_start: null,
      program_disabled: 1,
    });
    expect(activity.toInsertableJson().program_disabled).toBe(0);
  });

  it("copies without the reminder id, keeping a field given as none", () => {
    const activity = row({ notification_id: 9, remind_at: 30 });
    // To copyWith a null means not given, so remindAt stays 30, while the reminder id 9 is dropped
    // without being named.
    const copy = activity.copyWith({ status: "completed", remindAt: null });
    expect(copy).toMatchObject({ status: "completed", notificationId: null, remindAt: 30, isTask: true });
    expect(copy.equals(activity.copyWith({ status: "completed" }))).toBe(true);
    // Status is what sets the copy apart; the dropped reminder id takes no part in equality.
    expect(copy.equals(activity)).toBe(false);
  });

  it("sets a field to none only through withFields", () => {
    expect(row({ remind_at: 30 }).withFields({ remindAt: null }).remindAt).toBeNull();
  });
});

describe("option lookups", () => {
  // An id or a number of minutes outside the options gives none instead of throwing, and that
  // includes the default priority 0.
  it.each([
    ["priority 5", () => PriorityItem.findById("5")?.name, "Extremely High"],
    ["the default priority 0", () => PriorityItem.findById("0"), null],
    ["60 minutes", () => RemindMeAt.findByMinutes(60)?.label, "Before 1 hour"],
    ["45 minutes", () => RemindMeAt.findByMinutes(45), null],
    ["repeat 4", () => CalendarRepeatInterval.findById("4")?.name, "Monthly"],
    ["repeat 1", () => CalendarRepeatInterval.findById("1"), null],
  ])("%s gives %j", (_, lookup, expected) => {
    expect(lookup()).toEqual(expected);
  });
});

describe("Activity equality and text form", () => {
  const weekly = {
    schedule_type_id: "3",
    schedule_type_options: "[true,false,false,false,false,false,false]",
  };
  const goal = (name: string) => ({ id: "4", name, element_id: "4" });

  // row runs once for each side, so dates, goals and weekday lists are separate objects: the equal
  // cases hold because equality compares their contents, not their identity.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    [
      "the same date-times as other dates",
      { actual_end: "2024-03-05 10:00:00" },
      { actual_end: "2024-03-05 10:00:00" },
      true,
    ],
    [
      "date-times a second apart",
      { actual_end: "2024-03-05 10:00:00" },
      { actual_end: "2024-03-05 10:00:01" },
      false,
    ],
    ["a date-time and none", { actual_end: "2024-03-05 10:00:00" }, {}, false],
    ["a different reminder id", { notification_id: 1 }, { notification_id: 2 }, true],
    ["goals of the same row", { goal: goal("Money") }, { goal: goal("Money") }, true],
    ["goals that differ in a field", { goal: goal("Money") }, { goal: goal("Savings") }, false],
    ["a goal and none", { goal: goal("Money") }, {}, false],
    ["the same weekdays", weekly, weekly, true],
    [
      "other weekdays",
      weekly,
      { ...weekly, schedule_type_options: "[false,true,false,false,false,false,false]" },
      false,
    ],
    ["another priority", { priority: "1" }, { priority: "2" }, false],
  ])("tells %s", (_, a, b, same) => {
    expect(row(a).equals(row(b))).toBe(same);
  });

  it("shows its fields in order, dates in the stored form and the goal by its id", () => {
    const text = String(row({ ...weekly, estimation_start: "2024-03-06 09:00:00", goal: goal("Money") }));
    // The patterns tie down the start and the end of the text, so a field put before id or after
    // dayOfMonth fails.
    expect(text).toMatch(/^Activity\{id: a1, name: Pay rent, desc: null, goalId: 4, /);
    expect(text).toContain("estimationStart: 2024-03-06 09:00:00, ");
    expect(text).toContain("goal: 4, endAt: null, ");
    expect(text).toMatch(/days: \[true, false, false, false, false, false, false\], dayOfMonth: null\}$/);
  });
});
