/*
 * Runs the offline activity repository against an in-memory database and a fake platform, then
 * checks the rows, pending reminders, preferences and crash log it leaves behind. Each test starts
 * from a new repository and a clock fixed at 5 March 2024, 08:00, and the expected past and future
 * occurrences depend on that moment. Rows enter either through the repository, which also makes
 * occurrences and draws reminder ids, or straight into the table when a test needs a state the
 * repository would not produce. Results are mostly read back with plain SQL, so soft-deleted rows
 * stay visible unless a test filters them out.
 */
import { CollectedWrites, DatabaseManagement, type RecordValues, type SqlRow } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { installMemoryPlatform, type MemoryPlatform } from "@/core/platform/memory";
import { recordingFactory } from "@/testing/unit/recording_driver";
import { InvalidRepeatError } from "../entities/occurrence_series";
import { Activity } from "../entities/records";
import { ActivityOfflineDataRepository } from "./activity_offline_data_repository";

/**
 * Looked up at each call, because the driver factory is installed in beforeEach, after this line
 * has run.
 */
const database = () => DatabaseManagement.instance;
let fake: MemoryPlatform;
let repository: ActivityOfflineDataRepository;

beforeEach(async () => {
  // Months count from zero, so this is 5 March at 08:00 local time. Only Date is faked: real
  // timers keep running, so awaited work that relies on them can still finish.
  vi.useFakeTimers({ now: new Date(2024, 2, 5, 8, 0), toFake: ["Date"] });
  fake = installMemoryPlatform();
  // Must finish before the repository is built and any row is written, so that each test works on
  // the newly installed memory driver.
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
  repository = new ActivityOfflineDataRepository();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The reminder of 1440 minutes falls on 5 March at 09:00, one hour after the fixed clock, so it is
 * still to come. A later start or shorter lead also stays ahead, while an earlier start can put
 * the moment in the past.
 */
const task = (values: Record<string, unknown> = {}) => ({
  name: "Pay rent",
  goal_id: "4",
  estimation_start: "2024-03-06 09:00:00",
  estimation_end: "2024-03-06 09:30:00",
  priority: "3",
  remind_at: 1440,
  ...values,
});

/**
 * The last day is exclusive: from 1 March with end_at 11 March the series has ten occurrences, 1
 * to 10 March. With 10 minutes' notice they remind at 08:50, so at the fixed clock those of 5 to
 * 10 March are still ahead.
 */
const daily = (values: Record<string, unknown> = {}) =>
  task({
    schedule_type_id: "2",
    estimation_start: "2024-03-01 09:00:00",
    estimation_end: "2024-03-01 09:30:00",
    end_at: "2024-03-11",
    remind_at: 10,
    ...values,
  });

/**
 * The condition is pasted into the SQL as text, so pass only literals written in a test.
 * Soft-deleted rows are returned too unless the condition excludes them.
 */
const rows = (where = "1=1"): Promise<SqlRow[]> =>
  database().rawQuery(`SELECT * FROM activities WHERE ${where} ORDER BY estimation_start`);
/**
 * Cuts "2024-03-06 09:00:00" down to "03-06 09:00", dropping the year and the seconds.
 */
const starts = async (where: string) =>
  (await rows(where)).map((row) => String(row.estimation_start).slice(5, 16));
/**
 * The comparator makes the order numeric; the default sort compares as text and would put 10
 * before 3.
 */
const pendingIds = async () =>
  (await fake.notifications.pending()).map((pending) => pending.id).sort((a, b) => a - b);
/**
 * Goes round the repository, so a repeating row gets no further occurrences and no reminder is
 * scheduled. Resolves to the new row's id, which tests use to delete or read it.
 */
const insertRow = (values: Record<string, unknown>) =>
  database().insertRecord("activities", { ...task(), ...values } as unknown as RecordValues);

describe("the lists", () => {
  it("reads each activity with the template it was made from, a soft-deleted one too", async () => {
    // The ids are given rather than generated, so the activities below can point at them.
    for (const [id, name] of [
      ["t1", "Run log"],
      ["t2", "Old log"],
    ])
      await database().insertIfNotExist("templates", { name, element_id: "2", user_id: "u1" }, id);
    // A soft delete leaves the row in place, which is why its name can still be read. The id
    // "gone" below has no row at all and gives a null template, yet its activity stays in the
    // list.
    await database().softDeleteRecord("templates", "t2");
    const made = await insertRow({ name: "From a template", template_id: "t1" });
    await insertRow({ name: "From an old one", template_id: "t2", estimation_start: "2024-03-06 10:00:00" });
    await insertRow({
      name: "From a lost one",
      template_id: "gone",
      estimation_start: "2024-03-06 11:00:00",
    });
    await insertRow({ name: "On its own", estimation_start: "2024-03-06 12:00:00" });

    const listed = await repository.getActivitiesByGoal("4");

    expect(listed.map((activity) => [activity.name, activity.template?.name ?? null])).toEqual([
      ["From a template", "Run log"],
      ["From an old one", "Old log"],
      ["From a lost one", null],
      ["On its own", null],
    ]);
    expect((await repository.getActivity(made))?.template?.name).toBe("Run log");
  });

  it("lists a day's activities, those running through it included", async () => {
    await insertRow({
      name: "On the day",
      estimation_start: "2024-03-15 09:00:00",
      estimation_end: "2024-03-15 10:00:00",
    });
    // Starts the day before and ends the day after, so neither of its dates is the one asked for;
    // a filter on the start alone would miss it.
    await insertRow({
      name: "Through it",
      estimation_start: "2024-03-14 22:00:00",
      estimation_end: "2024-03-16 08:00:00",
    });
    // Touches the 15th until 07:00 but is not listed: an activity begun earlier counts only when
    // it runs on past the day asked for.
    await insertRow({
      name: "Ends before",
      estimation_start: "2024-03-14 22:00:00",
      estimation_end: "2024-03-15 07:00:00",
    });
    await insertRow({ name: "Postponed", status: "postponed", estimation_start: "2024-03-15 11:00:00" });
    const deleted = await insertRow({ name: "Deleted", estimation_start: "2024-03-15 12:00:00" });
    await database().softDeleteRecord("activities", deleted);

    const names = (await repository.getActivitiesByDate(new Date(2024, 2, 15))).map(
      (activity) => activity.name,
    );

    // "Through it" comes first because it began on the 14th; the order is by start, not by
    // insertion.
    expect(names).toEqual(["Through it", "On the day"]);
  });

  // The cases sit on the edges of the day. A bare "2024-03-29" sorts as text before "2024-03-29
  // 00:00:00", so a lower bound with a time would lose it, and its null end must not exclude it
  // either.
  it.each<[string, string, string | null, boolean]>([
    ["starting at midnight", "2024-03-29 00:00:00", "2024-03-29 01:00:00", true],
    ["starting late and ending the next day", "2024-03-29 23:00:00", "2024-03-30 01:00:00", true],
    ["given as a date alone", "2024-03-29", null, true],
    ["running through from the day before", "2024-03-28 22:00:00", "2024-03-30 08:00:00", true],
    ["ending on the day after it began the day before", "2024-03-28 22:00:00", "2024-03-29 07:00:00", false],
    ["starting the next day", "2024-03-30 00:00:00", "2024-03-30 01:00:00", false],
    ["of a day that only begins alike", "2024-03-02 09:00:00", "2024-03-02 10:00:00", false],
  ])("the 29th, whose last digit is the highest, lists an activity %s: %s", async (_, start, end, listed) => {
    await insertRow({ name: "Asked", estimation_start: start, estimation_end: end });
    const names = (await repository.getActivitiesByDate(new Date(2024, 2, 29))).map(
      (activity) => activity.name,
    );
    expect(names).toEqual(listed ? ["Asked"] : []);
  });

  it("finds a day's activities through the indexes, without reading the whole table", async () => {
    // The recorder wraps a new memory driver, and the repository is built again after the install
    // so that its statements pass through the recorder.
    const recorder = recordingFactory(createMemoryDriverFactory());
    await DatabaseManagement.installDriverFactory(recorder.factory);
    repository = new ActivityOfflineDataRepository();
    await recorder.record(() => repository.getActivitiesByDate(new Date(2024, 2, 15)));
    const [read] = recorder.statements.filter(({ sql }) => sql.includes("FROM activities"));
    const plan = await recorder.plan(read);
    expect(plan).toMatch(/activities_estimation_end_estimation_start/);
    // The lookahead lets "SCAN activities USING ..." pass, which walks an index, and rejects a
    // bare scan of the table.
    expect(plan).not.toMatch(/SCAN activities(?! USING)/);
  });

  it("sorts by start keeping the row order of equal starts, and leaves out what it cannot show", async () => {
    const goal = await database().insertRecord("goals", { element_id: "2", name: "Gone" });
    // An activity whose goal is soft-deleted is left out of this list, although its own row is
    // live.
    await database().softDeleteRecord("goals", goal);
    await insertRow({ name: "First ten", estimation_start: "2024-03-07 10:00:00" });
    await insertRow({ name: "Nine", estimation_start: "2024-03-07 09:00:00" });
    await insertRow({ name: "Second ten", estimation_start: "2024-03-07 10:00:00" });
    await insertRow({ name: "Of a deleted goal", goal_id: goal });
    // Type 3 needs a list of weekdays, and "Mondays" cannot be read as one. The bad row must be
    // dropped alone, without failing the whole list.
    await insertRow({ name: "Unreadable", schedule_type_id: "3", schedule_type_options: "Mondays" });

    const listed = await repository.getAllActivities();

    expect(listed.map((activity) => activity.name)).toEqual(["Nine", "First ten", "Second ten"]);
    // No test inserts goal 4, so the new database must already hold it; the default goal_id in
    // task relies on that.
    expect(listed[0].goal?.id).toBe("4");
    // One line for the activity of the deleted goal and one for the unreadable repeat: a dropped
    // row has to leave a trace.
    expect(fake.crashLog.lines.filter((line) => line.includes("left out"))).toHaveLength(2);
  });

  it("lists a period with both ends included, and a goal's activities by a bound id", async () => {
    await insertRow({ name: "At the start", estimation_start: "2024-03-01 00:00:00" });
    await insertRow({ name: "At the end", estimation_start: "2024-03-31 23:59:59" });
    await insertRow({ name: "After", estimation_start: "2024-04-01 00:00:00", goal_id: "2" });
    // The end carries 23:59:59 because the bound is taken as given; with midnight of the 31st the
    // second row would fall outside.
    const range = await repository.getAllActivitiesByDateRange(
      new Date(2024, 2, 1),
      new Date(2024, 2, 31, 23, 59, 59),
    );
    expect(range.map((activity) => activity.name)).toEqual(["At the start", "At the end"]);
    // Pasted into the SQL, this id would turn the condition true for all rows. Bound as a value it
    // is merely an id that no goal has.
    expect((await repository.getActivitiesByGoal("2' OR '1'='1")).length).toBe(0);
    expect((await repository.getActivitiesByGoal("2")).map((activity) => activity.name)).toEqual(["After"]);
  });
});

describe("getActivity", () => {
  it("reads a live activity by a bound id, with its goal when the goal is live, and none once deleted", async () => {
    const id = await insertRow({ name: "Pay rent" });
    // The missing goal does not hide the activity here: it is read with a null goal, so callers
    // must handle that.
    const orphan = await insertRow({ name: "Run", goal_id: "gone" });
    expect(await repository.getActivity(id)).toMatchObject({ name: "Pay rent", goal: { id: "4" } });
    expect(await repository.getActivity(orphan)).toMatchObject({ name: "Run", goal: null });
    await database().softDeleteRecord("activities", id);
    expect(await repository.getActivity(id)).toBeNull();
    expect(await repository.getActivity("' OR 1=1 --")).toBeNull();
  });
});

describe("storeActivity", () => {
  // A new installation draws its first reminder id as 3. The preference "notification" holds the
  // next id to give out, hence 4 after one draw.
  it("stores a task as typed, with its reminder a day ahead drawing id 3", async () => {
    // Quotes, SQL and markup have to come back unchanged in the result, the row and the
    // notification title, so escaping at any of those steps would fail here.
    const name = `Pay "rent"'); DROP TABLE activities; -- <b>now</b>`;
    const stored = await repository.storeActivity(task({ name }));

    expect(stored).toMatchObject({ name, notificationId: 3, goalId: "4" });
    expect(await rows()).toEqual([expect.objectContaining({ name, new: 1, edit: 0, notification_id: 3 })]);
    expect(await fake.notifications.pending()).toEqual([
      expect.objectContaining({ id: 3, at: new Date(2024, 2, 5, 9, 0), title: name }),
    ]);
    expect(fake.preferences.getInt("notification")).toBe(4);
  });

  // The first occurrence is the row returned, and the other nine carry its id in parent_id.
  // Progress given for the first is not copied: it is partial at 40 percent, while the children
  // start as scheduled at 0.
  it("writes a daily series as scheduled occurrences hung on the first, each with its reminder", async () => {
    const stored = await repository.storeActivity(
      daily({ status: "partial", completion: 40, relevant_id: "x" }),
    );

    const children = await rows(`parent_id='${stored.id}'`);
    expect(children.map((row) => String(row.estimation_start).slice(5, 10))).toEqual([
      "03-02",
      "03-03",
      "03-04",
      "03-05",
      "03-06",
      "03-07",
      "03-08",
      "03-09",
      "03-10",
    ]);
    expect(children[0]).toMatchObject({
      status: "scheduled",
      completion: 0,
      relevant_id: null,
      actual_end: null,
    });
    // Six ids for the six reminders from 5 to 10 March; the four occurrences already past have
    // none pending.
    expect(await pendingIds()).toEqual([3, 4, 5, 6, 7, 8]);
  });

  it("keeps 60 reminders pending for a ten-year daily series", async () => {
    await repository.storeActivity(daily({ estimation_start: "2024-03-05 09:00:00", end_at: "2034-03-05" }));
    // Ten years of 365 days plus 29 February of 2028 and 2032 give 3652. The 5th of March 2034 is
    // not counted, since the last day is exclusive.
    expect(await rows("1=1")).toHaveLength(3652);
    const pending = await fake.notifications.pending();
    expect(pending).toHaveLength(60);
    // The first moment, 08:50 today, must be among the 60, so the limit may not drop the nearest
    // reminder.
    expect(pending.map((notification) => notification.at)).toContainEqual(new Date(2024, 2, 5, 8, 50));
  });

  it.each<[string, Record<string, unknown>]>([
    ["a last day that is no date", { end_at: "someday" }],
    ["weekly days that are no list", { schedule_type_id: "3", schedule_type_options: "Mondays" }],
    ["a column the table lacks", { colour: "red" }],
  ])("refuses %s and writes nothing", async (_, values) => {
    // The refusal has to leave neither the first row nor a part of the series behind, and no
    // reminder for a row that does not exist.
    await expect(repository.storeActivity(daily(values))).rejects.toThrow();
    expect(await rows()).toEqual([]);
    expect(await fake.notifications.pending()).toEqual([]);
  });

  it("gives the refusal of a bad repeat its own error", async () => {
    // 30 February looks like a date but is none. Date's numeric constructor would roll it over to
    // 1 March, so the check must test the calendar and not just the pattern.
    await expect(repository.storeActivity(daily({ end_at: "2024-02-30" }))).rejects.toBeInstanceOf(
      InvalidRepeatError,
    );
  });

  it("stores the activity even when the phone refuses the reminder", async () => {
    // Storing must not depend on the reminder: the row stays, the id is null and the error goes to
    // the crash log instead of the caller.
    fake.notifications.schedule = () => Promise.reject(new Error("no permission"));
    const stored = await repository.storeActivity(task());
    expect(stored.notificationId).toBeNull();
    expect(await rows()).toHaveLength(1);
    expect(fake.crashLog.lines.some((line) => line.includes("no permission"))).toBe(true);
  });

  // Both calls draw from the same counter, so reading and advancing it may not interleave, even
  // across two repositories. The sets are compared because either call may come first.
  it("draws different ids for reminders stored at once through different stores", async () => {
    const [a, b] = await Promise.all([
      repository.storeActivity(task({ name: "A" })),
      new ActivityOfflineDataRepository().storeActivity(
        task({ name: "B", estimation_start: "2024-03-07 09:00:00" }),
      ),
    ]);
    expect(new Set([a.notificationId, b.notificationId])).toEqual(new Set([3, 4]));
  });
});

describe("updateActivity", () => {
  // The children are sorted by start and leave out the first occurrence, so series[0] is 2 March,
  // series[1] is 3 March and series[5] is 7 March.
  const storedSeries = async () => {
    const root = await repository.storeActivity(daily());
    const series = (await rows(`parent_id='${root.id}'`)).map((row) => Activity.fromJson(row));
    return { root, series };
  };
  // Filters out soft-deleted rows, so a replaced occurrence does not show up beside its successor.
  const liveStarts = () => starts("deleted_at IS NULL");

  // The edited first row takes the new time although its day is past. The occurrences of 2 to 4
  // March keep 09:00, and those from 5 March, still ahead at 08:00, move to 10:00.
  it("moves the rest of the series an hour later, keeping the past and what was done", async () => {
    const { root, series } = await storedSeries();
    await repository.changeActivityCompletionPercentage(series[1], 100);

    await repository.updateActivity(
      root.copyWith({
        estimationStart: new Date(2024, 2, 1, 10, 0),
        estimationEnd: new Date(2024, 2, 1, 10, 30),
        notificationId: root.notificationId,
      }),
    );

    expect(await liveStarts()).toEqual([
      "03-01 10:00",
      "03-02 09:00",
      "03-03 09:00",
      "03-04 09:00",
      "03-05 10:00",
      "03-06 10:00",
      "03-07 10:00",
      "03-08 10:00",
      "03-09 10:00",
      "03-10 10:00",
    ]);
    expect((await rows("status='completed'"))[0]).toMatchObject({ deleted_at: null, edit: 1 });
    // The first row is updated in place under its own id. It keeps the new mark from its first
    // storing and gains the edit mark.
    expect(await rows(`id='${root.id}'`)).toEqual([expect.objectContaining({ edit: 1, new: 1 })]);
  });

  it("rewrites from a later child on, the child itself included", async () => {
    const { series } = await storedSeries();
    const child = series[5];
    await repository.updateActivity(
      child.copyWith({
        estimationStart: new Date(2024, 2, 7, 18, 0),
        estimationEnd: new Date(2024, 2, 7, 18, 30),
      }),
    );
    expect(await liveStarts()).toEqual([
      "03-01 09:00",
      "03-02 09:00",
      "03-03 09:00",
      "03-04 09:00",
      "03-05 09:00",
      "03-06 09:00",
      "03-07 18:00",
      "03-08 18:00",
      "03-09 18:00",
      "03-10 18:00",
    ]);
    // The edited child becomes the head of the remainder: 8, 9 and 10 March now hang on it and no
    // longer on the first occurrence.
    expect(await rows(`parent_id='${child.id}'`)).toHaveLength(3);
  });

  // The continuation is a separate row from the one the children hang on, so the update must
  // follow its link back to find them. The postponed row keeps its 09:00 start, and 6 to 8 March
  // take the continuation's new 13:00.
  it("takes a postponed first occurrence's continuation for the series", async () => {
    const root = await repository.storeActivity(
      daily({ estimation_start: "2024-03-05 09:00:00", end_at: "2024-03-09" }),
    );
    const continuation = await repository.postponeActivity(root, new Date(2024, 2, 5, 12, 0));
    await repository.updateActivity(
      continuation.copyWith({
        estimationStart: new Date(2024, 2, 5, 13, 0),
        estimationEnd: new Date(2024, 2, 5, 13, 30),
        notificationId: continuation.notificationId,
      }),
    );
    expect(await liveStarts()).toEqual([
      "03-05 09:00",
      "03-05 13:00",
      "03-06 13:00",
      "03-07 13:00",
      "03-08 13:00",
    ]);
  });

  it("cancels only the replaced rows' reminders and keeps other series' pending", async () => {
    const other = await repository.storeActivity(task({ name: "Other" }));
    const { root } = await storedSeries();
    // Without remindAt the rewritten series schedules nothing, so whatever is still pending must
    // belong to the other activity.
    await repository.updateActivity(root.withFields({ remindAt: null }));
    expect(await pendingIds()).toEqual([other.notificationId]);
  });

  it("refuses an activity whose row is gone, writing nothing", async () => {
    // It repeats, so an update that skipped the check for the row could leave new occurrences with
    // no first row.
    const missing = Activity.fromJson({ id: "gone", ...task(), schedule_type_id: "2", end_at: "2024-03-20" });
    await expect(repository.updateActivity(missing)).rejects.toThrow("no longer exists");
    expect(await rows()).toEqual([]);
  });
});

describe("status changes", () => {
  // The length is kept: 09:00 to 10:00 becomes 14:00 to 15:00. The new row points back through
  // relevantId and draws id 4, while id 3 is cancelled with the skipped row.
  it("postpones to a new row as long as the old one, skipping the old one and moving its reminder", async () => {
    const stored = await repository.storeActivity(task({ estimation_end: "2024-03-06 10:00:00" }));
    const moved = await repository.postponeActivity(stored, new Date(2024, 2, 7, 14, 0));

    expect(moved).toMatchObject({
      relevantId: stored.id,
      estimationEnd: new Date(2024, 2, 7, 15, 0),
      notificationId: 4,
    });
    expect(await rows(`id='${stored.id}'`)).toEqual([
      expect.objectContaining({ status: "skipped", edit: 1 }),
    ]);
    expect(await pendingIds()).toEqual([4]);
  });

  it.each<[number, string, number[]]>([
    [100, "completed", []],
    [50, "partial", []],
    [0, "scheduled", [3]],
    [150, "partial", []],
  ])(
    "at %i percent the row is %s, and only a scheduled one keeps its reminder",
    async (percent, status, pending) => {
      // The reminder stored here has id 3. At 0 percent the row stays scheduled and so keeps it;
      // once there is progress it has to go.
      const stored = await repository.storeActivity(task());
      const changed = await repository.changeActivityCompletionPercentage(stored, percent);
      expect(changed.status).toBe(status);
      expect(await rows()).toEqual([
        expect.objectContaining({ status, completion: Math.min(percent, 150), edit: 1 }),
      ]);
      expect(await pendingIds()).toEqual(pending);
    },
  );

  it("skips and deletes one occurrence, ending its reminder; a missing row deletes as Fail", async () => {
    const a = await repository.storeActivity(task({ name: "A" }));
    const b = await repository.storeActivity(task({ name: "B" }));
    expect((await repository.skipActivity(a)).status).toBe("skipped");
    expect(await repository.deleteActivity(b)).toBe("Success");
    expect(await pendingIds()).toEqual([]);
    // Deleting a missing row resolves to "Fail" and does not reject, so callers must look at the
    // returned value.
    expect(await repository.deleteActivity(Activity.fromJson({ id: "gone", ...task() }))).toBe("Fail");
  });
});

describe("redoAllActivityNotifications", () => {
  it("gives rows without ids their own, sets the version, and reschedules the same ids after a restart", async () => {
    // Inserted directly, these rows have no reminder ids yet. Their moments, a day ahead of each
    // start, begin at 09:00 today and are all still to come.
    for (const day of ["06", "07", "08"]) await insertRow({ estimation_start: `2024-03-${day} 09:00:00` });
    await fake.preferences.setInt("databaseVersion", 8);

    await repository.redoAllActivityNotifications();
    expect(await pendingIds()).toEqual([3, 4, 5]);
    expect(fake.preferences.getInt("databaseVersion")).toBe(9);

    // Empties the phone's pending list while the ids stay in the rows, which is the state a
    // refresh has to repair.
    await fake.notifications.cancelAll();
    await repository.refreshReminders();
    expect(await pendingIds()).toEqual([3, 4, 5]);
    // Still 6 after the refresh: the ids 3, 4 and 5 were reused from the rows, not drawn again.
    expect(fake.preferences.getInt("notification")).toBe(6);
  });

  it("does not fire again a reminder whose moment passed once it had its turn", async () => {
    const stored = await repository.storeActivity(task({ estimation_start: "2024-03-05 10:00:00" }));
    // A day before 10:00 today is already past while the start is not, so the reminder is shown at
    // once, without a time. The refresh afterwards must not show it a second time.
    expect(fake.notifications.scheduled.map((shown) => [shown.id, shown.at])).toEqual([[3, undefined]]);
    await fake.notifications.cancelAll();
    await repository.refreshReminders();
    expect(fake.notifications.scheduled).toEqual([]);
    expect(stored.notificationId).toBe(3);
  });
});

describe("insertOrUpdateActivity", () => {
  // Shaped like a service answer with goal and template nested inside. It carries no reminder id,
  // since that belongs to this device.
  const served = () =>
    Activity.fromJson({
      id: "s1",
      name: "Served run",
      goal_id: "g9",
      template_id: "t9",
      estimation_start: "2024-03-06 09:00:00",
      estimation_end: "2024-03-06 09:30:00",
      goal: { id: "g9", name: "Get fit", element_id: "2" },
      template: { id: "t9", name: "Run log", element_id: "2", user_id: "u1" },
    });
  const stored = async (table: "activities" | "goals" | "templates", id: string) =>
    (await database().getRecord(table, id)) ?? null;

  // insertOrUpdateActivity only collects its writes; nothing reaches the database until the flush.
  // Flushing inside the batch ties the three records together, so they are kept or dropped as one.
  const writeBack = (activity: Activity) =>
    database().batch(async (records) => {
      const writes = new CollectedWrites();
      new ActivityOfflineDataRepository().insertOrUpdateActivity(activity, writes);
      await writes.flush(records);
    });

  it("writes the activity with its goal and template, marks cleared, keeping the row's reminder id", async () => {
    // The row already exists with reminder id 7. The served copy has none, and overwriting it with
    // null would lose the link to the scheduled notification.
    await database().upsertRecords("activities", [{ ...task(), id: "s1", notification_id: 7, edit: 0 }]);
    await writeBack(served());
    for (const [table, id] of [
      ["activities", "s1"],
      ["goals", "g9"],
      ["templates", "t9"],
    ] as const)
      expect(await stored(table, id)).toMatchObject({ new: 0, edit: 0 });
    expect(await stored("activities", "s1")).toMatchObject({ name: "Served run", notification_id: 7 });
  });

  it("writes nothing when its template cannot be written", async () => {
    // RAISE(ABORT) undoes only the failing statement. An activity or goal written before it would
    // remain unless the batch rolls back as a whole, which the two nulls below check.
    await database().rawQuery(
      "CREATE TRIGGER fail_templates BEFORE INSERT ON templates BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    await expect(writeBack(served())).rejects.toThrow(/disk full/);
    expect([await stored("activities", "s1"), await stored("goals", "g9")]).toEqual([null, null]);
  });
});
