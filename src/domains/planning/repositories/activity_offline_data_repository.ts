import {
  CollectedWrites,
  DatabaseManagement,
  type RecordOperations,
  type RecordValues,
  type RowsAlike,
  readableReplyRow,
  type SqlRow,
  type SyncedStore,
  syncedValues,
  textAfterPrefix,
} from "@/core/database";
import { uploadMarks } from "@/core/database/upload_marks";
import {
  type JsonObject,
  parseDateTime,
  readIdentifiedObject,
  writeDateTime,
  writeWallClock,
} from "@/core/entities/json_fields";
import { platform } from "@/core/platform";
import { DateUtility } from "@/core/utils/date_utility";
import { fromWallClock, wallClockOf } from "@/core/utils/wall_clock";
import { Env } from "@/env";
import { checkRepeat, occurrenceSlots } from "../entities/occurrence_series";
import { Activity, type ActivityTemplate, type Goal, templatesOfRows } from "../entities/records";
import { ActivityReminderScheduler, refreshActivityReminders } from "./activity_reminder_scheduler";
import type { ActivityRepository } from "./activity_repository";
import { activitySummaryColumns, readActivityRows } from "./activity_rows";
import { readLiveGoalsById } from "./goal_rows";

const listed = "status!='postponed' and deleted_at IS NULL and program_disabled!=1";

/** An activity also goes up as changed with its postponed mark, whatever its edit mark says. */
const updatedActivities = "new!=1 and deleted_at IS NULL and (edit=1 or postponed=1)";

/** Refused when the row it would change is gone, so nothing is written for it. */
export class ActivityNotFoundError extends Error {
  override readonly name = "ActivityNotFoundError";
}

function byStart(activities: Activity[]): Activity[] {
  // Array sort is stable: equal starts keep the order of the rows.
  return activities.sort((a, b) => a.estimationStart.getTime() - b.estimationStart.getTime());
}

const now = () => new Date();

/**
 * What a reply row without a readable start or end is read with, in place of the moment of reading; one for
 * every row, since the record takes a copy of it.
 */
const noMoment = new Date(Number.NaN);

/** A reply without a start or an end keeps it empty: "now" would move the activity to the moment of writing. */
function syncedActivityRow(activity: Activity): RecordValues {
  const row = syncedValues(activity.toJson());
  if (Number.isNaN(activity.estimationStart.getTime())) row.estimation_start = null;
  if (Number.isNaN(activity.estimationEnd.getTime())) row.estimation_end = null;
  return row;
}

/** A service's activity row read by its form, with the goal and template it carries. */
const readReplyActivity = (row: unknown, index: number): Activity =>
  Activity.fromJson(readIdentifiedObject(row, `Activity ${index + 1}`), noMoment);

/**
 * The occurrences of the activity's repeat after `notBefore`, as rows hung on the activity: each new one
 * scheduled, not begun, and continuing nothing.
 */
function occurrenceRows(activity: Activity, notBefore?: Date): RowsAlike<"activities"> {
  const slots = occurrenceSlots(activity, notBefore);
  return {
    template: {
      ...(activity.toInsertableJson() as RecordValues),
      parent_id: activity.id,
      relevant_id: null,
      status: "scheduled",
      completion: 0,
      actual_start: null,
      actual_end: null,
    },
    rows: slots.map(({ start, end }) => [writeWallClock(start), writeWallClock(end)]),
  };
}

/** The columns an occurrence holds apart from the others of its series. */
const occurrenceColumns = ["estimation_start", "estimation_end"] as const;

/**
 * Activities and tasks in the local table, one row per occurrence. Every change commits in one transaction;
 * the reminders follow the commit.
 */
export class ActivityOfflineDataRepository implements ActivityRepository {
  private readonly reminders: ActivityReminderScheduler;

  constructor(private readonly database: DatabaseManagement = DatabaseManagement.instance) {
    this.reminders = new ActivityReminderScheduler(database);
  }

  /**
   * The rows starting on the day, and those that began earlier and still run at its end ("day%" sorts after
   * every time of that day). Both halves are ranges the indexes answer, where a match of the start as text
   * would read the whole table. The rows come in the table's order, as a reading of the whole table gives them;
   * the plus on rowid keeps the engine from reading the whole table to give that order.
   */
  async getActivitiesByDate(date: Date): Promise<Activity[]> {
    const day = DateUtility.getFormattedDate(date, "yyyy-MM-dd");
    const nextDay = textAfterPrefix(day);
    const rows = await this.database.rawQuery(
      `SELECT * FROM activities WHERE status!='postponed' AND ((estimation_end >= '${day}%' AND estimation_start <= '${day}%') OR (estimation_start >= '${day}' AND estimation_start < '${nextDay}')) and deleted_at IS NULL and program_disabled!=1 ORDER BY +rowid;`,
    );
    return this.databaseRecodesToListOfActivities(rows);
  }

  async getAllActivities(): Promise<Activity[]> {
    return this.databaseRecodesToListOfActivities(
      await this.database.rawQuery(`SELECT * FROM activities WHERE ${listed};`),
    );
  }

  /**
   * The goal is asked for beside its activities rather than after them, so the two reads wait for the engine
   * once; the rows come as one text the engine builds.
   */
  async getActivitiesByGoal(goalId: string): Promise<Activity[]> {
    const [rows, goals] = await Promise.all([
      this.database.rawQueryMany(`SELECT * FROM activities WHERE goal_id=? and ${listed};`, [goalId]),
      readLiveGoalsById(this.database, [goalId]),
    ]);
    return this.databaseRecodesToListOfActivities(rows, goals);
  }

  /**
   * The activities that start within the period, both ends included, compared as stored texts: the columns a
   * summary reads, in date order. A year's thousands of rows are read into records and dropped, so they come
   * over column by column.
   */
  async getAllActivitiesByDateRange(from: Date, to: Date): Promise<Activity[]> {
    return this.databaseRecodesToListOfActivities(
      await this.database.rawQueryManyByColumns(
        `SELECT ${activitySummaryColumns} FROM activities WHERE estimation_start BETWEEN ? AND ? and ${listed} ORDER BY estimation_start, rowid;`,
        [writeDateTime(from), writeDateTime(to)],
      ),
    );
  }

  /**
   * The live activity of that id with its template, and its goal when the goal is live too; none when there is
   * no such activity.
   */
  async getActivity(id: string): Promise<Activity | null> {
    const rows = await this.database.rawQuery("SELECT * FROM activities WHERE id=? and deleted_at IS NULL;", [
      id,
    ]);
    if (rows.length === 0) return null;
    const [activity] = readActivityRows(rows, { templates: await this.templatesOf(rows) });
    const [goal] = await readLiveGoalsById(this.database, [activity.goalId]);
    return goal ? activity.withFields({ goal }) : activity;
  }

  /** The templates the rows were made from, by id, soft-deleted ones too; without their attributes. */
  private async templatesOf(rows: readonly SqlRow[]): Promise<Map<string, ActivityTemplate>> {
    const ids = new Set<string>();
    for (const row of rows) if (typeof row.template_id === "string") ids.add(row.template_id);
    if (ids.size === 0) return new Map();
    return templatesOfRows(await this.database.getRecords("templates", [...ids]));
  }

  /**
   * Each activity with its goal and its template, earliest first; one whose goal is not live is left out with a
   * crash-log line.
   */
  async databaseRecodesToListOfActivities(
    rows: readonly SqlRow[],
    /** The live goals of the rows, when the caller has read them already. */
    goalsRead?: readonly Goal[],
  ): Promise<Activity[]> {
    if (rows.length === 0) return [];
    const goalIds = [...new Set(rows.map((row) => String(row.goal_id)))];
    const read = goalsRead ?? (await readLiveGoalsById(this.database, goalIds));
    const goals = new Map(read.map((goal) => [goal.id, goal]));
    const withGoals = rows.filter((row) => {
      if (goals.has(String(row.goal_id))) return true;
      platform.crashLog.log(
        `Activity ${String(row.id)} left out: its goal ${String(row.goal_id)} is not a live goal`,
      );
      return false;
    });
    // Each row is read with its goal at once: attaching it afterwards would copy every activity again.
    return byStart(readActivityRows(withGoals, { goals, templates: await this.templatesOf(withGoals) }));
  }

  /** Stores a new activity and its repeat; bad repeat options are refused before anything is written. */
  async storeActivity(values: JsonObject): Promise<Activity> {
    const activity = await this.database.batch((records) => this.storeActivityIn(records, values));
    return this.withReminder(activity, new Set([activity.id]));
  }

  /**
   * `storeActivity` inside the caller's transaction; the caller refreshes the reminders once it has committed.
   */
  async storeActivityIn(records: RecordOperations, values: JsonObject): Promise<Activity> {
    const [activity] = await this.storeActivitiesIn(records, [values]);
    return activity;
  }

  /**
   * `storeActivityIn` for each of the values, in their order: every activity is checked before any is written,
   * then the activities go in together and their repeats after them, so a program's hundred activities cost
   * two writes rather than two each.
   */
  async storeActivitiesIn(records: RecordOperations, list: readonly JsonObject[]): Promise<Activity[]> {
    for (const values of list) checkRepeat(Activity.fromJson({ ...values, id: "" }));
    const ids = await records.insertRecords(
      "activities",
      list.map((values) => ({ ...values }) as RecordValues),
    );
    const activities = list.map((values, index) => Activity.fromJson({ ...values, id: ids[index] }));
    await records.insertAlike(
      "activities",
      occurrenceColumns,
      activities.map((activity) => occurrenceRows(activity)),
    );
    return activities;
  }

  /** Schedules the reminders the stored activities now call for; the caller's writes stand whatever happens. */
  refreshReminders(): Promise<ReadonlyMap<string, number>> {
    return this.reminders.refresh();
  }

  /**
   * Writes the edited activity and rewrites the rest of its series: the rows after both now and the earlier of
   * the old and new starts make way for the new pattern's, which begin after both now and the new start.
   */
  async updateActivity(activity: Activity): Promise<Activity> {
    await this.database.batch(async (records) => {
      const stored = await records.getRecord("activities", activity.id);
      if (stored === null) throw new ActivityNotFoundError("This activity no longer exists on this device");
      await records.updateRecord("activities", activity.id, {
        ...(activity.toInsertableJson() as RecordValues),
        edit: 1,
      });
      const oldStart = Activity.fromJson(stored).estimationStart;
      const moment = now();
      const from = Math.max(
        moment.getTime(),
        Math.min(oldStart.getTime(), activity.estimationStart.getTime()),
      );
      const replaced = (await this.seriesOf(records, await this.rootOf(records, stored)))
        .filter(
          (row) =>
            row.id !== activity.id &&
            row.deleted_at === null &&
            (parseDateTime(String(row.estimation_start))?.getTime() ?? 0) > from,
        )
        .map((row) => String(row.id));
      if (replaced.length > 0) {
        await records.rawQuery(
          `UPDATE activities SET deleted_at=? WHERE id IN (${replaced.map(() => "?").join(",")})`,
          [writeDateTime(moment), ...replaced],
        );
      }
      await records.insertAlike("activities", occurrenceColumns, [occurrenceRows(activity, moment)]);
    });
    await this.reminders.refresh(new Set([activity.id]));
    return activity;
  }

  /** The first occurrence above the row, through its parent and through what a root was postponed from. */
  private async rootOf(records: RecordOperations, row: SqlRow): Promise<SqlRow> {
    const seen = new Set<string>();
    let current = row;
    while (!seen.has(String(current.id))) {
      seen.add(String(current.id));
      const above = current.parent_id ?? current.relevant_id;
      const next = above === null ? null : await records.getRecord("activities", above);
      if (next === null) break;
      current = next;
    }
    return current;
  }

  /**
   * The root and every row below it, deleted ones included since rows may hang below them: children through
   * `parent_id`, and a continuation of a postponed root through `relevant_id`. One statement per level.
   */
  private async seriesOf(records: RecordOperations, root: SqlRow): Promise<SqlRow[]> {
    const rows = [root];
    const seen = new Set([String(root.id)]);
    for (let level = [String(root.id)]; level.length > 0; ) {
      const marks = level.map(() => "?").join(",");
      // A series holds hundreds of rows: they come over through the engine's list read.
      const below = await records.rawQueryMany(
        `SELECT id, estimation_start, deleted_at FROM activities WHERE parent_id IN (${marks}) OR (parent_id IS NULL AND relevant_id IN (${marks}))`,
        [...level, ...level],
      );
      level = [];
      for (const row of below) {
        const id = String(row.id);
        if (seen.has(id)) continue;
        seen.add(id);
        rows.push(row);
        level.push(id);
      }
    }
    return rows;
  }

  async skipActivity(activity: Activity): Promise<Activity> {
    const actualEnd = now();
    await this.changeRow(activity, { status: "skipped", actual_end: writeDateTime(actualEnd) });
    await this.reminders.refresh();
    return activity.copyWith({ status: "skipped", actualEnd });
  }

  /** Skips the occurrence and continues it in a new row at the new start, as long as it was. */
  async postponeActivity(activity: Activity, newStart: Date): Promise<Activity> {
    const actualEnd = now();
    const length = wallClockOf(activity.estimationEnd) - wallClockOf(activity.estimationStart);
    const continuation = activity.copyWith({
      relevantId: activity.id,
      estimationStart: newStart,
      estimationEnd: fromWallClock(wallClockOf(newStart) + length),
    });
    const id = await this.database.batch(async (records) => {
      await this.changeRowIn(records, activity, { status: "skipped", actual_end: writeDateTime(actualEnd) });
      return records.insertRecord("activities", continuation.toInsertableJson() as RecordValues);
    });
    return this.withReminder(continuation.copyWith({ id }), new Set([id]));
  }

  /** 100 completes and ends the reminder; below 1 is scheduled again; anything else is partial. */
  async changeActivityCompletionPercentage(activity: Activity, percent: number): Promise<Activity> {
    if (percent === 100) {
      await this.changeRow(activity, {
        status: "completed",
        completion: 100,
        actual_end: writeDateTime(now()),
      });
      await this.reminders.refresh();
      return activity.copyWith({
        status: "completed",
        completion: 100,
        notificationId: activity.notificationId,
      });
    }
    const status = percent < 1 ? "scheduled" : "partial";
    await this.changeRow(activity, { status, completion: percent });
    await this.reminders.refresh();
    return activity.copyWith({ status, completion: percent, notificationId: activity.notificationId });
  }

  /** Soft-deletes this occurrence only; the rest of its series stays. */
  async deleteActivity(activity: Activity): Promise<"Success" | "Fail"> {
    const changed = await this.database.softDeleteRecord("activities", activity.id);
    await this.reminders.refresh();
    return changed === 1 ? "Success" : "Fail";
  }

  /**
   * The service's activities, and the goals and templates they carry, each through `insertOrUpdateActivity`,
   * written by id with both marks cleared in one transaction (the caller's, when it passes its own); a row its
   * form cannot read is left out, with what it carries. The caller renews the reminder window once it has
   * committed.
   */
  async updateSyncedData(rows: readonly unknown[], records?: RecordOperations): Promise<true> {
    const writes = new CollectedWrites();
    // Each record is handed on as soon as it is read, so thousands of them are never held at once.
    rows.forEach((row, index) => {
      const activity = readableReplyRow("activities", row, index, readReplyActivity);
      if (activity !== null) this.insertOrUpdateActivity(activity, writes);
    });
    await this.database.within(records, (operations) => writes.flush(operations));
    return true;
  }

  /**
   * One activity of the service, by id with both marks cleared, with the goal and the template it carries,
   * added to `writes`: the activities, goals and templates of a whole reply then go in a few statements per
   * table when the caller flushes them. The row keeps its own reminder id, which the record does not write; a
   * stored row that already holds every value is not written at all.
   */
  insertOrUpdateActivity(activity: Activity, writes: CollectedWrites): void {
    writes.add("activities", syncedActivityRow(activity));
    if (activity.goal) writes.add("goals", syncedValues(activity.goal.toJson()));
    if (activity.template) writes.add("templates", syncedValues(activity.template.toJson()));
  }

  /** Renews the reminder window from the stored rows, as once a write-back has committed; never fails. */
  async renewReminders(): Promise<void> {
    await this.reminders.refresh();
  }

  /** Schedules every reminder due again, then records that the reminders have the current form. */
  async redoAllActivityNotifications(): Promise<void> {
    await this.reminders.fill();
    await platform.preferences.setInt("databaseVersion", Env.databaseVersion);
  }

  private async withReminder(activity: Activity, fresh: ReadonlySet<string>): Promise<Activity> {
    const ids = await this.reminders.refresh(fresh);
    const id = ids.get(activity.id);
    return id === undefined ? activity : activity.copyWith({ notificationId: id });
  }

  private async changeRow(activity: Activity, values: JsonObject): Promise<void> {
    await this.database.batch((records) => this.changeRowIn(records, activity, values));
  }

  private async changeRowIn(
    records: RecordOperations,
    activity: Activity,
    values: JsonObject,
  ): Promise<void> {
    const changed = await records.updateRecord("activities", activity.id, {
      ...(values as RecordValues),
      edit: 1,
    });
    if (changed === 0) throw new ActivityNotFoundError("This activity no longer exists on this device");
  }
}

/**
 * The activities table as the synchronisation reads and writes it. A reply's activity carries its goal and
 * template, written with it; a postponed occurrence goes up with the changed ones.
 */
export const activitiesSyncedStore: SyncedStore = {
  table: "activities",
  replyKey: "activities",
  appendOnly: false,
  uploadLists: {
    new_activities: uploadMarks.new,
    updated_activities: updatedActivities,
    deleted_activities: uploadMarks.deleted,
  },
  nestedRows: (row, add) => {
    add("goals", row.goal);
    add("templates", row.template);
  },
  writeReplyRows: (rows, records) => new ActivityOfflineDataRepository().updateSyncedData(rows, records),
  afterWriteBack: refreshActivityReminders,
};
