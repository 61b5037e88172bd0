import type { Activity } from "@/domains/planning";

/**
 * The Calendar tab's lists of one day and what counts towards its progress. Each activity counts once, by
 * id, under its latest status: done is every status but "scheduled", and a deleted one leaves the total.
 */
export interface DayPlan {
  /** Not completed, in load order; a skipped one moves to the end. */
  readonly open: readonly Activity[];
  /** In load order, then in the order they were completed. */
  readonly completed: readonly Activity[];
  /** The latest status of every activity of the day. */
  readonly statuses: ReadonlyMap<string, string>;
}

export const emptyDayPlan: DayPlan = { open: [], completed: [], statuses: new Map() };

const without = (list: readonly Activity[], id: string) => list.filter((each) => each.id !== id);

function withStatus(plan: DayPlan, activity: Activity): ReadonlyMap<string, string> {
  return new Map(plan.statuses).set(activity.id, activity.status);
}

export function loadedDay(activities: readonly Activity[]): DayPlan {
  return {
    open: activities.filter((activity) => activity.status !== "completed"),
    completed: activities.filter((activity) => activity.status === "completed"),
    statuses: new Map(activities.map((activity) => [activity.id, activity.status])),
  };
}

/** An activity of another day (the result of a change sent before the day changed) leaves the plan as it is. */
export function completedInDay(plan: DayPlan, activity: Activity): DayPlan {
  if (!plan.statuses.has(activity.id)) return plan;
  return {
    open: without(plan.open, activity.id),
    completed: [...without(plan.completed, activity.id), activity],
    statuses: withStatus(plan, activity),
  };
}

export function skippedInDay(plan: DayPlan, activity: Activity): DayPlan {
  if (!plan.statuses.has(activity.id)) return plan;
  const listed = plan.open.some((each) => each.id === activity.id);
  return {
    ...plan,
    open: listed ? [...without(plan.open, activity.id), activity] : plan.open,
    statuses: withStatus(plan, activity),
  };
}

export function deletedFromDay(plan: DayPlan, id: string): DayPlan {
  const statuses = new Map(plan.statuses);
  statuses.delete(id);
  return { open: without(plan.open, id), completed: without(plan.completed, id), statuses };
}

/** The share done, from 0 to 1; 0 for a day without activities. */
export function dayProgress({ statuses }: DayPlan): number {
  if (statuses.size === 0) return 0;
  const done = [...statuses.values()].filter((status) => status !== "scheduled").length;
  return Math.min(1, done / statuses.size);
}

export function hasActivities(plan: DayPlan): boolean {
  return plan.open.length > 0 || plan.completed.length > 0;
}
