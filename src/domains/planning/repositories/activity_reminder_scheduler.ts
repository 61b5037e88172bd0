import { DatabaseManagement } from "@/core/database";
import { SerialQueue } from "@/core/database/serial_queue";
import { writeDateTime } from "@/core/entities/json_fields";
import { type PendingNotification, platform } from "@/core/platform";
import { activityReminderChannelKey } from "@/core/services/notification_channels";
import { devLog } from "@/core/utils/dev_log";
import { type ActivityReminder, reminderWindow, reminderWindowSize } from "../entities/activity_reminder";
import { activityRelatableType } from "../entities/records";
import { readActivityRows } from "./activity_rows";

/** Every store and bloc shares it, so two schedulers never draw the same id or fight over the window. */
const reminderLock = new SerialQueue();

const firstReminderId = 3;

// Only what a reminder says, ordered by its moment on the clock as SQLite reckons it; then sorted exactly.
const windowQuery = `SELECT a.id, a.name, a.goal_id, a.status, a.estimation_start, a.estimation_end, a.remind_at,
  a.notification_id FROM activities a WHERE a.status='scheduled' AND a.remind_at IS NOT NULL
  AND a.deleted_at IS NULL AND a.program_disabled!=1 AND a.estimation_start > ?
  AND EXISTS (SELECT 1 FROM goals g WHERE g.id=a.goal_id AND g.deleted_at IS NULL AND g.program_disabled!=1)
  ORDER BY julianday(a.estimation_start) - a.remind_at / 1440.0, a.estimation_start LIMIT ?`;

const isActivityReminder = (pending: PendingNotification) =>
  pending.payload.relatable_type === activityRelatableType && pending.payload.id !== undefined;

function samePayload(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

function alreadyPending(pending: PendingNotification | undefined, reminder: ActivityReminder): boolean {
  return (
    pending !== undefined &&
    pending.title === reminder.title &&
    pending.body === reminder.body &&
    pending.at?.getTime() === reminder.at?.getTime() &&
    samePayload(pending.payload, reminder.payload)
  );
}

/**
 * Keeps the soonest activity reminders pending, no more than the phones keep: after each change of a reminder,
 * and at start and resume, the window's missing ones are scheduled and pending ones outside it cancelled.
 * A row keeps the id it drew; ids come from the preferences counter "notification", a block at a time.
 */
export class ActivityReminderScheduler {
  constructor(private readonly database: DatabaseManagement = DatabaseManagement.instance) {}

  /**
   * Never fails: a refused facility is logged and the caller's change stands. `fresh` names rows just written,
   * whose reminder fires at once when its moment has passed; any other such row already had its turn.
   */
  async refresh(fresh: ReadonlySet<string> = new Set()): Promise<ReadonlyMap<string, number>> {
    try {
      return await this.fill(fresh);
    } catch (error) {
      platform.crashLog.recordError(error, "Activity reminders");
      devLog(`Activity reminders were not scheduled: ${String(error)}`);
      return new Map();
    }
  }

  /** Fails when the window could not be filled, so the caller can try again later. */
  fill(fresh: ReadonlySet<string> = new Set()): Promise<ReadonlyMap<string, number>> {
    return reminderLock.run(async () => {
      const now = new Date();
      // Through the engine's list read: every store and edit refreshes the window, and its rows are read once.
      const rows = await this.database.rawQueryMany(windowQuery, [writeDateTime(now), reminderWindowSize]);
      const window = reminderWindow(readActivityRows(rows), now);
      const ids = await this.drawIds(window);
      const pending = (await platform.notifications.pending()).filter(isActivityReminder);
      const pendingById = new Map(pending.map((notification) => [notification.id, notification]));
      for (const reminder of window) {
        const { activity } = reminder;
        const id = ids.get(activity.id) as number;
        if (alreadyPending(pendingById.get(id), reminder)) continue;
        const hadItsTurn =
          reminder.at === null && activity.notificationId !== null && !fresh.has(activity.id);
        if (hadItsTurn) continue;
        await platform.notifications.schedule({
          id,
          channelKey: activityReminderChannelKey,
          title: reminder.title,
          body: reminder.body,
          payload: reminder.payload,
          at: reminder.at ?? undefined,
          allowWhileIdle: true,
        });
      }
      const kept = new Set(ids.values());
      for (const notification of pending) {
        if (!kept.has(notification.id)) await platform.notifications.cancel(notification.id);
      }
      return ids;
    });
  }

  /** The window's ids by activity: those the rows hold, and one block drawn for those without. */
  private async drawIds(window: readonly ActivityReminder[]): Promise<Map<string, number>> {
    const ids = new Map<string, number>();
    const drawn: [number, string][] = [];
    let next = platform.preferences.getInt("notification") ?? firstReminderId;
    for (const { activity } of window) {
      const id = activity.notificationId ?? next++;
      if (activity.notificationId === null) drawn.push([id, activity.id]);
      ids.set(activity.id, id);
    }
    if (drawn.length === 0) return ids;
    await platform.preferences.setInt("notification", next);
    // The reminder id is the device's own bookkeeping: it marks nothing for the upload.
    await this.database.rawQuery(
      `UPDATE activities SET notification_id = CASE id ${drawn.map(() => "WHEN ? THEN ?").join(" ")} END WHERE id IN (${drawn.map(() => "?").join(",")})`,
      [
        ...drawn.flatMap(([id, activityId]) => [activityId, id]),
        ...drawn.map(([, activityId]) => activityId),
      ],
    );
    return ids;
  }
}

/** Schedules the reminders the stored activities call for, as at start, at resume and after a write-back; never fails. */
export async function refreshActivityReminders(): Promise<void> {
  await new ActivityReminderScheduler().refresh();
}
