import type { NotificationPayload } from "@/core/platform";
import { DateUtility } from "@/core/utils/date_utility";
import { type Activity, activityRelatableType } from "./records";

/** iOS keeps only 64 pending notifications; the rest of the room stays free for others. */
export const reminderWindowSize = 60;

/** What an activity's reminder says and when it fires; `at` none fires it at once. */
export interface ActivityReminder {
  readonly activity: Activity;
  readonly title: string;
  readonly body: string;
  readonly payload: NotificationPayload;
  readonly at: Date | null;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The goal id read as a decimal integer, 99 when it is not one: below 7 it is a life element. */
function wordFor(activity: Activity): "task" | "activity" {
  const id = /^[+-]?\d+$/.test(activity.goalId) ? Number(activity.goalId) : 99;
  return id < 7 ? "task" : "activity";
}

/** A scheduled activity with a reminder offset whose start is still ahead. */
export function hasReminderDue(activity: Activity, now: Date): boolean {
  return activity.remindAt !== null && activity.status === "scheduled" && now < activity.estimationStart;
}

/**
 * The reminder of an activity, or none when it has none due. A reminder moment already past while the start
 * is ahead fires at once, and says "Today" or "Tomorrow" of that moment.
 */
export function reminderOf(activity: Activity, now: Date): ActivityReminder | null {
  if (!hasReminderDue(activity, now) || activity.remindAt === null) return null;
  const moment = new Date(activity.estimationStart.getTime() - activity.remindAt * 60_000);
  const at = moment > now ? moment : null;
  const day = sameDay(at ?? now, activity.estimationStart) ? "Today" : "Tomorrow";
  const time = DateUtility.getFormattedDate(activity.estimationStart, "hh:mm a");
  return {
    activity,
    title: activity.name,
    body: `Your have '${activity.name}' ${wordFor(activity)} ${day} at ${time}`,
    payload: {
      relatable_type: activityRelatableType,
      id: activity.id,
      goal_id: activity.goalId,
      estimation_start: `${DateUtility.getFormattedDate(activity.estimationStart, "yyyy-MM-dd HH:mm:ss")}.${String(
        activity.estimationStart.getMilliseconds(),
      ).padStart(3, "0")}`,
    },
    at,
  };
}

/** The reminders to keep pending: the soonest to fire, the earlier start first among equal moments. */
export function reminderWindow(
  activities: readonly Activity[],
  now: Date,
  size = reminderWindowSize,
): ActivityReminder[] {
  const fireTime = (reminder: ActivityReminder) => (reminder.at ?? now).getTime();
  return activities
    .map((activity) => reminderOf(activity, now))
    .filter((reminder): reminder is ActivityReminder => reminder !== null)
    .sort(
      (a, b) =>
        fireTime(a) - fireTime(b) ||
        a.activity.estimationStart.getTime() - b.activity.estimationStart.getTime(),
    )
    .slice(0, size);
}
