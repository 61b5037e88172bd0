/*
 * Checks how preset records are read from JSON, copied, written back and compared. Two small
 * builders lay a case's fields over a minimal valid record, so a case names just what it changes.
 * The activity cases cover schedule options, refusals, copies and the update body; the goal cases
 * cover strict reading and equality by list identity.
 */
import type { JsonObject } from "@/core/entities/json_fields";
import { PresetActivity, PresetGoal } from "./presets";

/**
 * The case's fields are spread last, so they win over the defaults; a key given as undefined also
 * replaces its default, which is how a missing id is tested.
 */
const activity = (json: JsonObject = {}) =>
  PresetActivity.fromJson({ id: "a1", name: "Jog", priority: "2", ...json });
const goal = (json: JsonObject = {}) =>
  PresetGoal.fromJson({ id: "g1", name: "Run", start_at: "2024-01-01", end_at: "2024-01-31", ...json });

describe("PresetActivity.fromJson", () => {
  it.each<[string, JsonObject, Partial<Record<keyof PresetActivity, unknown>>]>([
    ["no schedule as once", {}, { scheduleTypeId: "1", days: null, dayOfMonth: null }],
    [
      "a weekly list of days",
      { schedule_type_id: "3", schedule_type_options: "[false, true, false, true, false, false, false]" },
      { days: [false, true, false, true, false, false, false] },
    ],
    ["a monthly day", { schedule_type_id: "4", schedule_type_options: "15" }, { dayOfMonth: 15 }],
    [
      "a monthly day that is no number",
      { schedule_type_id: "4", schedule_type_options: "x" },
      { dayOfMonth: 1 },
    ],
    ["no id as the text null", { id: undefined }, { id: "null" }],
    ["counts as text", { offset: "2", repeat_until: 3 }, { offset: 2, repeatUntil: 3 }],
    ["a template", { template: { id: 5, name: "Run log" } }, { template: { id: "5", name: "Run log" } }],
    ["a preset goal that is no object", { preset_goal: "g1" }, { presetGoal: null }],
  ])("reads %s", (_, json, expected) => {
    // Only the fields named in the expected object are checked, so a row says nothing about the
    // rest of the activity.
    expect(activity(json)).toMatchObject(expected);
  });

  it.each<[string, JsonObject]>([
    ["weekly options that are no list", { schedule_type_id: "3", schedule_type_options: "monday" }],
    ["weekly options of numbers", { schedule_type_id: "3", schedule_type_options: "[1, 0]" }],
    ["a template that is no object", { template: "t1" }],
  ])("refuses %s", (_, json) => {
    expect(() => activity(json)).toThrow();
  });

  it("copies with the given times and none of the template, keeping what was left out", () => {
    // The template id is given twice because they part ways in a copy: templateId stays "5" while
    // the nested template becomes null.
    const original = activity({ template: { id: "5", name: "Run log" }, template_id: "5", offset: 2 });
    const start = new Date(2024, 0, 1, 9);
    const copy = original.copyWith({ name: "Walk", startAt: start, endAt: null });
    expect(copy).toMatchObject({
      name: "Walk",
      offset: 2,
      templateId: "5",
      template: null,
      startAt: start,
      endAt: null,
    });
    expect(copy.equals(original.copyWith({ name: "Walk", startAt: start, endAt: null }))).toBe(true);
    expect(copy.equals(original)).toBe(false);
  });

  it("writes the update body without the nested records", () => {
    // Comparing the key list pins the order as well as the names, so a new or moved key in the
    // body fails here.
    expect(Object.keys(activity({ template: { id: "5", name: "T" } }).toJson())).toEqual([
      "id",
      "name",
      "desc",
      "priority",
      "preset_goal_id",
      "template_id",
      "schedule_type_id",
      "schedule_type_options",
      "start_at",
      "end_at",
      "repeat_until",
      "repeat_until_pattern",
      "offset",
      "offset_pattern",
      "created_at",
      "updated_at",
    ]);
  });
});

describe("PresetGoal", () => {
  it.each<[string, JsonObject]>([
    ["a numeric id", { id: 1 }],
    ["no start", { start_at: undefined }],
    ["an activity that is no object", { preset_activities: ["a1"] }],
  ])("refuses %s", (_, json) => {
    expect(() => goal(json)).toThrow();
  });

  it("reads activities given as an object as none", () => {
    expect(goal({ preset_activities: { id: "a1" } }).presetActivities).toEqual([]);
  });

  it("equals only a goal sharing its list of activities", () => {
    const original = goal({ offset: 2 });
    // The copy carries the same activities array and desc is not compared, so the two are equal;
    // two separate reads each make their own empty array and are not.
    expect(original.copyWith({ desc: "Longer" }).equals(original)).toBe(true);
    expect(goal({ offset: 2 }).equals(original)).toBe(false);
    expect(original.copyWith({ name: "Walk" }).equals(original)).toBe(false);
  });
});
