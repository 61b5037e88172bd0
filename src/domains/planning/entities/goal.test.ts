/*
 * Checks how a goal is read from a stored row, written back, copied, compared and printed. The
 * cases spread a few changed columns over one shared row, so a failure points at those columns.
 * Dates stay texts inside the goal until a getter reads them, which is why the copying and writing
 * cases also test that parsing.
 */
import { FormatException } from "@/core/exceptions/format_exception";
import { Goal } from "./records";

// Texts without a zone are read as local time, so the expected dates need a fixed zone. This one
// lies three hours behind UTC in 2025: "2025-05-01" taken as UTC midnight would show as 21:00 on
// 30 April and fail the local midnight case.
process.env.TZ = "America/Sao_Paulo";

const row = {
  id: "g1",
  name: "Run a marathon",
  desc: null,
  element_id: "2",
  have_resources: 1,
  realistic: 0,
  others_done_it: 0,
  can_commit: 1,
  start_date: "2025-03-10",
  due_date: "2025-04-11",
  created_at: "2025-03-10 15:00:00",
  updated_at: "2025-03-10 15:00:00",
  deleted_at: null,
  notification_id: null,
  program_user_id: "s1",
  program_disabled: 1,
  new: 1,
  edit: 0,
};

describe("Goal.fromJson", () => {
  // Integer columns accept a whole number or its text and fall back to 0 or null: "1" gives 1,
  // while true and "1.0" give 0. The element id is turned into text whatever it holds, so a
  // missing one becomes the text "null".
  it.each<[string, Record<string, unknown>, Partial<Goal>]>([
    ["a text mark", { have_resources: "1" }, { haveResources: 1 }],
    ["a boolean mark", { have_resources: true }, { haveResources: 0 }],
    ["a fractional mark", { realistic: "1.0" }, { realistic: 0 }],
    ["a numeric element", { element_id: 3 }, { elementId: "3" }],
    ["no element", { element_id: undefined }, { elementId: "null" }],
    ["a day alone, local midnight", { due_date: "2025-05-01" }, { dueDate: new Date(2025, 4, 1) }],
    ["a text that is no date", { due_date: "soon" }, { dueDate: null }],
    [
      "a date with a zone",
      { start_date: "2025-03-10T12:00:00Z" },
      { startDate: new Date(Date.UTC(2025, 2, 10, 12)) },
    ],
    [
      "counts as texts",
      { activity_count: "3", completed_activity_count: 2 },
      { activityCount: 3, completedActivityCount: 2 },
    ],
    ["an unreadable count", { activity_count: "x" }, { activityCount: null }],
    ["a notification id text", { notification_id: "7" }, { notificationId: 7 }],
  ])("reads %s", (_, changes, expected) => {
    expect(Goal.fromJson({ ...row, ...changes })).toMatchObject(expected);
  });

  // Unlike the element id, these texts are strict: a number is refused instead of converted.
  // Activities are read at once, so a bad list fails here and not at a later access, as a date
  // would.
  it.each<[string, Record<string, unknown>]>([
    ["an id that is no text", { id: 5 }],
    ["no name", { name: undefined }],
    ["a numeric subscription id", { program_user_id: 3 }],
    ["activities that are no list", { activities: {} }],
    ["an activity that is null", { activities: [null] }],
  ])("refuses %s as bad data", (_, changes) => {
    expect(() => Goal.fromJson({ ...row, ...changes })).toThrow(FormatException);
  });

  it("starts with an empty list the set-up can append to, and reads attached activities", () => {
    const goal = Goal.fromJson(row);
    expect(goal.activities).toEqual([]);
    // The id, goal id and name are all an activity must have; its other columns take defaults.
    goal.activities.push(
      ...Goal.fromJson({ ...row, activities: [{ id: "a1", goal_id: "g1", name: "Jog" }] }).activities,
    );
    expect(goal.activities.map((activity) => activity.name)).toEqual(["Jog"]);
  });
});

describe("Goal row forms", () => {
  it("gives back every column of the row but the marks, days without their time", () => {
    const { new: _new, edit: _edit, ...columns } = row;
    // The added 08:30 must disappear, because start and due dates are written as days, while
    // created_at and updated_at keep their time.
    expect(Goal.fromJson({ ...row, start_date: "2025-03-10 08:30:00" }).toJson()).toEqual(columns);
  });

  it("writes a switched-off goal as switched on when it is saved", () => {
    const goal = Goal.fromJson(row);
    expect(goal.toJson().program_disabled).toBe(1);
    expect(goal.toInsertableJson().program_disabled).toBe(0);
  });
});

describe("Goal.copyWith and equality", () => {
  const goal = Goal.fromJson(row);

  it("replaces only what it is given and shares the activity list", () => {
    // A null counts as not given, so the goal's own description stays, which is null here too.
    const copy = goal.copyWith({ name: "Run a half marathon", desc: null });
    expect(copy).toMatchObject({
      id: "g1",
      name: "Run a half marathon",
      haveResources: 1,
      programUserId: "s1",
    });
    expect(copy.dueDate).toEqual(goal.dueDate);
    // The very same array is expected: an activity pushed to the copy also appears in the goal.
    expect(copy.activities).toBe(goal.activities);
    expect(copy.equals(goal)).toBe(false);
    expect(goal.copyWith({ name: goal.name }).equals(goal)).toBe(true);
  });

  it("keeps every date of a row it was read from, read or not", () => {
    // No date has been read when the copy is made, so copyWith must parse the stored texts through
    // the getters or the copy would lose them.
    const read = Goal.fromJson({ ...row, deleted_at: "2025-03-12 09:00:00" });
    const copy = read.copyWith({ name: "Run a half marathon" });
    expect(copy.toJson()).toEqual({ ...read.toJson(), name: "Run a half marathon" });
    expect(copy.createdAt).toEqual(new Date(2025, 2, 10, 15));
    expect(copy.deletedAt).toEqual(new Date(2025, 2, 12, 9));
  });

  it("compares dates as moments and activity lists by identity, ignoring the program link", () => {
    const twin = Goal.fromJson({ ...row, program_user_id: null, program_disabled: 0 });
    // Both lists are empty, yet only the shared array makes the two equal; the differing program
    // columns play no part.
    expect(twin.copyWith({ activities: goal.activities }).equals(goal)).toBe(true);
    expect(twin.equals(goal)).toBe(false);
  });

  it("prints its fields without the program link", () => {
    expect(goal.toString()).toMatch(
      /^Goal\{id: g1, name: Run a marathon, desc: null, elementId: 2, haveResources: 1,/,
    );
    expect(goal.toString()).not.toContain("s1");
  });
});
