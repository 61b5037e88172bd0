/*
 * Exercises the goal repository against a real SQL engine held in memory, from its lists and
 * writes to its upload lists and the switching of a program. Rows are mostly put in directly
 * through the database, so a test can set marks the repository would not; the repository then
 * acts, and the rows or lists are read back. All of them share the one
 * `DatabaseManagement.instance`, which gets a fresh driver before each test. Tests of reminders
 * also install a memory platform and hold the clock still.
 */
import { DatabaseManagement, type RecordValues } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { installMemoryPlatform } from "@/core/platform/memory";
import { uploadList } from "@/testing/unit/upload_list";
import { Goal } from "../entities/records";
import { ActivityOfflineDataRepository } from "./activity_offline_data_repository";
import { GoalOfflineDataRepository, goalsSyncedStore } from "./goal_offline_data_repository";

// Pins the local zone, so the local dates built below and the moments of reminders do not depend
// on the machine.
process.env.TZ = "Europe/Berlin";

const database = () => DatabaseManagement.instance;
/**
 * A new repository for each call: what a test checks has to come from the database, not from
 * something an earlier instance remembered.
 */
const store = () => new GoalOfflineDataRepository();
/**
 * Resolves to the id of the new row. The values are spread last, so a test can replace the default
 * element or name.
 */
const goal = (values: RecordValues = {}) =>
  database().insertRecord("goals", { element_id: "2", name: "Run", ...values });
const activity = (goalId: string, values: RecordValues = {}) =>
  database().insertRecord("activities", { goal_id: goalId, name: "Jog", ...values });
/**
 * Reads the marks from the row itself, past the filters of the lists, so deleted and switched-off
 * rows can be checked too. `deleted` is a boolean, while the others stay the stored 0 or 1.
 */
const marks = async (table: "goals" | "activities", id: string) => {
  const stored = await database().getRecord(table, id);
  return {
    new: stored?.new,
    edit: stored?.edit,
    deleted: stored?.deleted_at !== null,
    off: stored?.program_disabled,
  };
};

// Each test starts from a new database holding just the seeded goals, so ids and counts cannot
// leak from one to the next.
beforeEach(async () => {
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
});

/** Makes every later change to the activities table fail inside the engine, as a full disk would. */
const failActivityUpdates = () =>
  database().rawQuery(
    "CREATE TRIGGER fail_activity_updates BEFORE UPDATE ON activities BEGIN SELECT RAISE(ABORT, 'disk full'); END",
  );

describe("goal lists", () => {
  it("keep the seeded goals out of the user's lists, and deleted goals and switched-off programs out of all", async () => {
    const live = await goal({ start_date: "2024-03-01" });
    const other = await goal({ element_id: "3" });
    await database().softDeleteRecord("goals", await goal());
    const off = await goal({ program_disabled: 1, program_user_id: "s1" });
    // Its id is not kept; `expect.any(String)` stands for it in the list below.
    await goal({ program_user_id: "s1" });

    expect((await store().gatAllGoals()).map((each) => each.id)).toEqual([live, other, expect.any(String)]);
    expect((await store().getGoalsPerElement("3")).map((each) => each.id)).toEqual([other]);
    const withDefaults = await store().gatAllGoalWithTheDefaultGoals();
    // The six seeded goals come first, which puts the first stored goal, `live`, at index 6.
    expect(withDefaults.slice(0, 6).map((each) => each.name)).toEqual(Array(6).fill("Normal"));
    expect(withDefaults.map((each) => each.id)).not.toContain(off);
    expect((await store().getGoalsPerProgram("s1")).map((each) => each.id)).toContain(off);
    // Months count from zero here: 2 is March, matching the stored "2024-03-01".
    expect(withDefaults[6].startDate).toEqual(new Date(2024, 2, 1));
    // One id of each kind: a seeded goal, a live one, a switched-off one and one without a row.
    // Both sides are sorted, as the order is no part of the promise.
    const wanted = ["2", live, off, "missing"];
    expect((await store().getLiveGoalsById(wanted)).map((each) => each.id).sort()).toEqual(
      ["2", live].sort(),
    );
  });

  it("read the rest after a first page by the last goal's row, unmoved by a goal that left the list in between", async () => {
    const ids = [];
    // Inserted one after another, so the rows stand in the order of their names.
    for (const name of ["A", "B", "C", "D", "E"]) ids.push(await goal({ name }));
    const first = await store().gatFirstGoals(2);
    expect(first.goals.map((each) => each.name)).toEqual(["A", "B"]);
    // B ends the first page and D lies beyond it. With both gone the list is A, C, E, F: skipping
    // two rows would lose C, while going on after B's row gives C, E, F.
    await database().softDeleteRecord("goals", ids[1]);
    await database().softDeleteRecord("goals", ids[3]);
    const added = await goal({ name: "F" });
    const rest = await store().gatGoalsAfter(first.goals[1]);
    expect(rest.map((each) => each.id)).toEqual([ids[2], ids[4], added]);
  });

  it("binds the element id, so a quote in it reads as a value", async () => {
    await goal();
    // The stored goal has element "2", so it would come back if the quote ended the value; bound
    // whole, the text matches no element.
    expect(await store().getGoalsPerElement("2' OR '1'='1")).toEqual([]);
  });
});

describe("goal writes", () => {
  it("store a goal as new, and an update keeps it in the new list with its latest values", async () => {
    const data: RecordValues = {
      name: "Run a marathon",
      element_id: "2",
      start_date: "2025-03-10",
      due_date: "2025-03-11",
    };
    const stored = await store().storeGoal(data);
    // The map handed in receives the new id as well, so the caller's object is changed.
    expect(data.id).toBe(stored.id);
    expect(stored).toMatchObject({ name: "Run a marathon", elementId: "2", dueDate: new Date(2025, 2, 11) });

    await store().updateGoal(stored.copyWith({ name: "Run a half marathon" }));
    // Both marks are set, yet the goal goes up once: a row still new belongs to the new list, and
    // the updated list leaves it out.
    expect(await marks("goals", stored.id)).toMatchObject({ new: 1, edit: 1 });
    expect((await uploadList(goalsSyncedStore, "new_goals")).map((each) => each.name)).toEqual([
      "Run a half marathon",
    ]);
    expect(await uploadList(goalsSyncedStore, "updated_goals")).toEqual([]);
  });

  it("refuses a map key that is no goals column and stores nothing", async () => {
    await expect(store().storeGoal({ name: "Run", element_id: "2", colour: "red" })).rejects.toThrow();
    expect(await store().gatAllGoals()).toEqual([]);
  });

  it("switches a goal of a deactivated program on again when it is edited", async () => {
    const id = await goal({ program_disabled: 1 });
    // The goal is read with its program still off and handed back unchanged, so it is the update
    // itself that switches it on.
    const off = Goal.fromJson((await database().getRecord("goals", id)) ?? {});
    await store().updateGoal(off);
    expect((await store().gatAllGoals()).map((each) => each.id)).toEqual([id]);
  });

  it("delete the goal and every activity of it, an already deleted one getting the new time", async () => {
    const id = await goal();
    const activities = [await activity(id), await activity(id), await activity(id)];
    // Written by hand as an old moment, so that a new delete time can be told from the one already
    // there.
    await database().rawQuery("UPDATE activities SET deleted_at = '2020-01-01 00:00:00' WHERE id = ?", [
      activities[0],
    ]);
    const kept = await activity(await goal());

    // The result counts the goal's row and not its three activities; an unknown id gives 0 below.
    expect(await store().deleteGoal(id)).toBe(1);
    expect(await marks("goals", id)).toMatchObject({ deleted: true, edit: 0 });
    for (const each of activities)
      expect(await marks("activities", each)).toMatchObject({ deleted: true, edit: 0 });
    expect((await database().getRecord("activities", activities[0]))?.deleted_at).not.toBe(
      "2020-01-01 00:00:00",
    );
    expect(await marks("activities", kept)).toMatchObject({ deleted: false });
    expect(await store().deleteGoal("nothing")).toBe(0);
  });

  it("leave the goal as it was when deleting its activities fails", async () => {
    const id = await goal();
    const planned = await activity(id);
    await failActivityUpdates();

    // Goal and activities change in one transaction: were the goal written on its own, it would
    // stay deleted after the activities had failed.
    await expect(store().deleteGoal(id)).rejects.toThrow(/disk full/);
    expect(await marks("goals", id)).toMatchObject({ deleted: false, edit: 0 });
    expect(await marks("activities", planned)).toMatchObject({ deleted: false });
  });

  it("cancel the reminders of a deleted goal's activities once the delete has committed", async () => {
    // Fakes the date alone, so real timers still serve any asynchronous work. The reminder falls
    // ten minutes before 09:00 on 6 March, at 08:50, which lies ahead of this clock, so it stays
    // pending instead of firing at once.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 8, 0), toFake: ["Date"] });
    const fake = installMemoryPlatform();
    const id = await goal();
    // Stored through the repository, since a row inserted directly would schedule no reminder.
    await new ActivityOfflineDataRepository().storeActivity({
      name: "Jog",
      goal_id: id,
      estimation_start: "2024-03-06 09:00:00",
      estimation_end: "2024-03-06 09:30:00",
      remind_at: 10,
    });
    expect(await fake.notifications.pending()).toHaveLength(1);

    await store().deleteGoal(id);

    expect(await fake.notifications.pending()).toEqual([]);
    vi.useRealTimers();
  });
});

describe("sync lists and write-back", () => {
  it("upload new, updated and deleted rows, and never a goal deleted before its first upload", async () => {
    const made = await goal({ name: "Made" });
    // New and deleted at once: the service has never heard of it, so none of the three lists may
    // carry it.
    await database().softDeleteRecord("goals", await goal({ name: "Dropped" }));
    // Rows from the service are written with their marks cleared, which makes the edit and the
    // delete below the only changes to upload.
    await store().updateSyncedData([
      { id: "s1", name: "Edited", element_id: "3" },
      { id: "s2", name: "Deleted", element_id: "3" },
    ]);
    await database().updateRecord("goals", "s1", { edit: 1 });
    await database().softDeleteRecord("goals", "s2");

    expect((await uploadList(goalsSyncedStore, "new_goals")).map((each) => each.id)).toEqual([made]);
    expect((await uploadList(goalsSyncedStore, "updated_goals")).map((each) => each.id)).toEqual(["s1"]);
    expect((await uploadList(goalsSyncedStore, "deleted_goals")).map((each) => each.id)).toEqual(["s2"]);
  });

  it("write a service goal twice as one row without marks, and leave out an element it cannot read", async () => {
    await store().updateSyncedData([{ id: "s1", name: "First", element_id: "3" }]);
    await store().insertOrUpdateGoal(Goal.fromJson({ id: "s1", name: "Second", element_id: "3" }));
    expect(await database().rawQuery("SELECT name, new, edit FROM goals WHERE id = 's1'")).toEqual([
      { name: "Second", new: 0, edit: 0 },
    ]);

    await store().updateSyncedData([
      { id: "s2", name: "Fine", element_id: "1" },
      { id: "s3", element_id: "1" },
    ]);
    expect(await database().getRecord("goals", "s2")).toMatchObject({ name: "Fine", new: 0 });
    expect(await database().getRecord("goals", "s3")).toBeNull();
  });
});

describe("life-report goals", () => {
  it("count a goal due on the first day, and only live activities", async () => {
    // Due exactly on the first day asked for, so the bound is inclusive. The goal due a day
    // earlier and the one without a due date both stay out.
    const dueOnStart = await goal({ due_date: "2025-05-01" });
    await goal({ due_date: "2025-04-30" });
    await goal();
    for (const completion of [100, 100, 50]) await activity(dueOnStart, { completion });
    // Were this deleted activity counted, the result would be 4 and 3 instead of 3 and 2.
    await database().softDeleteRecord("activities", await activity(dueOnStart, { completion: 100 }));

    // The call answers goals, each with the counts of its activities.
    const goals = await store().getAllActivitiesByDateRange(new Date(2025, 4, 1));

    expect(goals.map((each) => [each.id, each.activityCount, each.completedActivityCount])).toEqual([
      [dueOnStart, 3, 2],
    ]);
  });
});

describe("program switch", () => {
  it("switches every goal and activity of the subscription off and on, marking them edited", async () => {
    const made = await goal({ program_user_id: "s1" });
    const planned = await activity(made, { program_user_id: "s1" });
    const foreign = await goal({ program_user_id: "s2" });

    expect(await store().deactivateGoals("s1")).toBe("successfully deactivated");
    // The goal has not been uploaded yet and stays new; the switch adds the edit mark beside it.
    expect(await marks("goals", made)).toMatchObject({ new: 1, edit: 1, off: 1 });
    expect(await marks("activities", planned)).toMatchObject({ edit: 1, off: 1 });
    expect(await marks("goals", foreign)).toMatchObject({ edit: 0, off: 0 });
    expect((await store().gatAllGoals()).map((each) => each.id)).toEqual([foreign]);
    // The program's own list still shows the goal, although the user's list has dropped it.
    expect((await store().getGoalsPerProgram("s1")).map((each) => each.id)).toEqual([made]);

    expect(await store().activateGoals("s1")).toBe("successfully activated");
    expect(await marks("activities", planned)).toMatchObject({ off: 0 });
    expect((await store().gatAllGoals()).map((each) => each.id)).toEqual([made, foreign]);
  });

  it("finds a subscription's copy by its row or by any goal of it, deleted ones too", async () => {
    await database().rawQuery(
      "INSERT INTO program_users (id, status, program_id, user_id) VALUES (?, ?, ?, ?)",
      ["s1", "active", "p1", 7],
    );
    // Three cases: "s1" has a subscription row and no goal, "s2" has just a deleted goal, and "s3"
    // has neither.
    await database().softDeleteRecord("goals", await goal({ program_user_id: "s2" }));
    expect(await Promise.all(["s1", "s2", "s3"].map((id) => store().hasProgramCopy(id)))).toEqual([
      true,
      true,
      false,
    ]);
  });

  it("cancels the reminders of a switched-off subscription at once and sets them again when it is back on", async () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 8, 0), toFake: ["Date"] });
    const fake = installMemoryPlatform();
    const made = await goal({ program_user_id: "s1" });
    await new ActivityOfflineDataRepository().storeActivity({
      name: "Jog",
      goal_id: made,
      program_user_id: "s1",
      estimation_start: "2024-03-06 09:00:00",
      estimation_end: "2024-03-06 09:30:00",
      remind_at: 10,
    });
    expect(await fake.notifications.pending()).toHaveLength(1);

    await store().deactivateGoals("s1");
    expect(await fake.notifications.pending()).toEqual([]);

    await store().activateGoals("s1");
    // The activity kept its reminder id through the switch, but its moment is still ahead, so the
    // refresh schedules it again.
    expect((await fake.notifications.pending()).map((each) => each.title)).toEqual(["Jog"]);
    vi.useRealTimers();
  });

  // The last value is the state to start from, the opposite of what the switch sets, so a change
  // that was not rolled back would show.
  it.each([
    ["off", (repository: GoalOfflineDataRepository) => repository.deactivateGoals("s1"), 0],
    ["on", (repository: GoalOfflineDataRepository) => repository.activateGoals("s1"), 1],
  ])("leaves the goals as they were when switching the activities %s fails", async (_, change, off) => {
    const made = await goal({ program_user_id: "s1", program_disabled: off });
    await activity(made, { program_user_id: "s1", program_disabled: off });
    await failActivityUpdates();

    await expect(change(store())).rejects.toThrow(/disk full/);
    expect(await marks("goals", made)).toMatchObject({ edit: 0, off });
  });
});
