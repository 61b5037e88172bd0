import {
  DatabaseManagement,
  type RecordOperations,
  type RecordValues,
  readableReplyRows,
  type SqlRow,
  type SqlValue,
  type SyncedStore,
  syncedValues,
} from "@/core/database";
import { uploadMarks } from "@/core/database/upload_marks";
import { readIdentifiedObject } from "@/core/entities/json_fields";
import { DateUtility } from "@/core/utils/date_utility";
import type { ProgramSubscriptionCopy } from "../entities/program_copy";
import { Goal } from "../entities/records";
import { ActivityOfflineDataRepository } from "./activity_offline_data_repository";
import { refreshActivityReminders } from "./activity_reminder_scheduler";
import { databaseRecodesToListOfGoals, liveGoals, readGoals, readLiveGoalsById } from "./goal_rows";
import type { GoalsPage, GoalsRepository } from "./goals_repository";

const goalsTable = "goals";

// Qualified, so that a read joining another table to the goals can name them too.
const userGoals = "goals.id NOT IN ('1','2','3','4','5','6') and goals.deleted_at IS NULL";
const listedGoals = `${userGoals} and program_disabled!=1`;
// In the order the rows were stored, so that a first screenful read with a limit is the start of the list.
const inListingOrder = `${listedGoals} ORDER BY rowid`;

const now = (): string => DateUtility.getFormattedDate(new Date(), "yyyy-MM-dd HH:mm:ss");

/** The goals of the local table; any number of instances work on the same rows. */
export class GoalOfflineDataRepository implements GoalsRepository {
  constructor(private readonly database: DatabaseManagement = DatabaseManagement.instance) {}

  /** The user's goals: not the six seeded ones, not deleted, not of a switched-off program. */
  gatAllGoals(): Promise<Goal[]> {
    return this.listed(inListingOrder);
  }

  /** One row more than asked tells whether the list goes on. */
  async gatFirstGoals(count: number): Promise<GoalsPage> {
    const goals = await this.listed(`${inListingOrder} LIMIT ?`, [count + 1]);
    return { goals: goals.slice(0, count), complete: goals.length <= count };
  }

  /**
   * Placed by the row of `last`, not by counting: a goal removed from the listing in between moves nothing, and
   * the rows before it are neither read nor built again.
   */
  gatGoalsAfter(last: Goal): Promise<Goal[]> {
    return this.listed(
      `${listedGoals} and goals.rowid > (SELECT rowid FROM goals WHERE id = ?) ORDER BY rowid`,
      [last.id],
    );
  }

  /** The live goals whose program is not switched off, the six seeded goals included. */
  gatAllGoalWithTheDefaultGoals(): Promise<Goal[]> {
    return this.listed(liveGoals);
  }

  /** The live goals among `ids`, seeded ones included: what a list of activities needs to attach. */
  getLiveGoalsById(ids: readonly string[]): Promise<Goal[]> {
    return readLiveGoalsById(this.database, ids);
  }

  getGoalsPerElement(elementId: string): Promise<Goal[]> {
    return this.listed(`${listedGoals} and element_id = ?`, [elementId]);
  }

  /** Switched-off goals too: the subscription's pages show them whatever the program's state. */
  getGoalsPerProgram(programUserId: string): Promise<Goal[]> {
    return this.listed(`${userGoals} and program_user_id = ?`, [programUserId]);
  }

  async storeGoal(data: RecordValues): Promise<Goal> {
    data.id = await this.database.insertRecord(goalsTable, data);
    return Goal.fromJson(data);
  }

  /** The new mark stays: a goal that never went up goes up once, in the new list, with its latest values. */
  async updateGoal(goal: Goal): Promise<Goal> {
    await this.database.updateRecord(goalsTable, goal.id, { ...goal.toInsertableJson(), edit: 1 });
    return goal;
  }

  /**
   * The goal and every activity of it in one transaction, so no goal is left deleted with live activities; the
   * reminders of those activities go once it has committed.
   */
  async deleteGoal(id: string): Promise<number> {
    const changed = await this.database.batch(async (records) => {
      const goals = await records.softDeleteRecord(goalsTable, id);
      await records.rawQuery("UPDATE activities SET deleted_at = ? WHERE goal_id = ?", [now(), id]);
      return goals;
    });
    await refreshActivityReminders();
    return changed;
  }

  insertOrUpdateGoal(goal: Goal, records?: RecordOperations): Promise<SqlRow | null> {
    return this.database.within(records, (operations) =>
      operations.insertIfNotExist(goalsTable, syncedValues(goal.toJson()), goal.id),
    );
  }

  /**
   * The service's goals written by id with both marks cleared, in one transaction (the caller's when it passes
   * its own); a row that cannot be read is left out (`readableReplyRows`).
   */
  async updateSyncedData(rows: readonly unknown[], records?: RecordOperations): Promise<true> {
    const written = readableReplyRows(goalsTable, rows, (row, index) =>
      syncedValues(Goal.fromJson(readIdentifiedObject(row, `Goal ${index + 1}`)).toJson()),
    );
    await this.database.within(records, (operations) => operations.upsertRecords(goalsTable, written));
    return true;
  }

  /**
   * The user's goals due on or after the period's first day, each with the counts of its live activities and
   * of those at completion 100, in stored order. Counted by the engine in one statement, so no activity is
   * built: a report reads the counts alone, and a year's goals hold thousands of activities.
   */
  async getAllActivitiesByDateRange(start: Date): Promise<Goal[]> {
    return databaseRecodesToListOfGoals(
      await this.database.rawQueryMany(
        `SELECT goals.*, COUNT(a.id) AS activity_count, COALESCE(SUM(a.completion = 100), 0) AS completed_activity_count FROM goals LEFT JOIN activities a ON a.goal_id = goals.id AND a.deleted_at IS NULL WHERE goals.due_date >= ? and ${userGoals} GROUP BY goals.rowid ORDER BY goals.rowid`,
        [DateUtility.getFormattedDate(start, "yyyy-MM-dd")],
      ),
    );
  }

  /**
   * Copies a subscription onto the device in one transaction: its row, its program's row, and every preset goal
   * and preset activity as the user's own, dated from now. A failure anywhere leaves nothing of the copy.
   * Returns the goals made, in preset order, each with its stored activities.
   */
  setupProgram(subscription: ProgramSubscriptionCopy): Promise<Goal[]> {
    const { program } = subscription;
    const activities = new ActivityOfflineDataRepository(this.database);
    return this.database.batch(async (records) => {
      await records.insertIfNotExist("program_users", subscription.toJson(), subscription.id);
      await records.insertIfNotExist("programs", program.toJson(), program.id);
      // All goals in one write, then all activities and their repeats: a few statements for the whole copy.
      const presets = program.presetGoals;
      const rows: RecordValues[] = presets.map((preset) => ({
        ...preset.toGoalJson(),
        program_user_id: subscription.id,
      }));
      await records.insertRecords(goalsTable, rows);
      const goals = rows.map((row) => Goal.fromJson(row));
      const made = await activities.storeActivitiesIn(
        records,
        presets.flatMap((preset, index) =>
          preset.presetActivities.map((presetActivity) => ({
            ...presetActivity.toActivityJson(),
            program_user_id: subscription.id,
            goal_id: goals[index].id,
          })),
        ),
      );
      const byGoal = new Map(goals.map((goal) => [goal.id, goal]));
      for (const activity of made) byGoal.get(activity.goalId)?.activities.push(activity);
      return goals;
    });
  }

  /**
   * Whether the subscription's copy is on this device: the row written with the copy in its transaction, or any
   * goal of it, deleted ones too, such as a copy another device made and the synchronisation brought down.
   */
  async hasProgramCopy(programUserId: string): Promise<boolean> {
    const rows = await this.database.rawQuery(
      "SELECT 1 FROM program_users WHERE id = ? UNION ALL SELECT 1 FROM goals WHERE program_user_id = ? LIMIT 1",
      [programUserId, programUserId],
    );
    return rows.length > 0;
  }

  /** Switches a subscription's goals and activities off, both tables in one transaction. */
  async deactivateGoals(programUserId: string): Promise<string> {
    await this.switchProgram(programUserId, 1);
    return "successfully deactivated";
  }

  async activateGoals(programUserId: string): Promise<string> {
    await this.switchProgram(programUserId, 0);
    return "successfully activated";
  }

  /** The reminders follow at once: a switched-off program's cancelled, a switched-on one's set again. */
  private async switchProgram(programUserId: string, disabled: 0 | 1): Promise<void> {
    await this.database.batch(async (records) => {
      for (const table of ["goals", "activities"]) {
        await records.rawQuery(
          `UPDATE ${table} SET program_disabled = ?, edit = 1 WHERE program_user_id = ?`,
          [disabled, programUserId],
        );
      }
    });
    await refreshActivityReminders();
  }

  private listed(condition: string, args: readonly SqlValue[] = []): Promise<Goal[]> {
    return readGoals(this.database, condition, args);
  }
}

/** The goals table as the synchronisation reads and writes it; the reminders follow goals switched off or on. */
export const goalsSyncedStore: SyncedStore = {
  table: goalsTable,
  replyKey: "goals",
  appendOnly: false,
  uploadLists: {
    new_goals: uploadMarks.new,
    updated_goals: uploadMarks.updated,
    deleted_goals: uploadMarks.deleted,
  },
  writeReplyRows: (rows, records) => new GoalOfflineDataRepository().updateSyncedData(rows, records),
  afterWriteBack: refreshActivityReminders,
};
