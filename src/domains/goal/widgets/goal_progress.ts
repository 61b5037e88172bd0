import type { Activity } from "@/domains/planning";

/**
 * The details page's lists and progress. An activity counts towards the progress once: when it was no longer
 * "scheduled" at the last load, or once it is completed or skipped on the page after being loaded as scheduled.
 */
export interface GoalProgress {
  readonly pending: readonly Activity[];
  readonly completed: readonly Activity[];
  /** Ids of the activities that count towards the progress. */
  readonly progressed: ReadonlySet<string>;
  /** The number of activities at the last load. */
  readonly total: number;
}

export const emptyProgress: GoalProgress = { pending: [], completed: [], progressed: new Set(), total: 0 };

export function loaded(activities: readonly Activity[]): GoalProgress {
  return {
    pending: activities.filter((activity) => activity.status !== "completed"),
    completed: activities.filter((activity) => activity.status === "completed"),
    progressed: new Set(activities.filter((each) => each.status !== "scheduled").map((each) => each.id)),
    total: activities.length,
  };
}

const replaced = (list: readonly Activity[], activity: Activity) =>
  list.map((each) => (each.id === activity.id ? activity : each));
const without = (list: readonly Activity[], id: string) => list.filter((each) => each.id !== id);
const counted = (progress: GoalProgress, id: string) => new Set([...progress.progressed, id]);

export function appended(progress: GoalProgress, activity: Activity): GoalProgress {
  return { ...progress, pending: [...progress.pending, activity] };
}

export function completed(progress: GoalProgress, activity: Activity): GoalProgress {
  const known = progress.completed.some((each) => each.id === activity.id);
  return {
    ...progress,
    pending: without(progress.pending, activity.id),
    completed: known ? replaced(progress.completed, activity) : [...progress.completed, activity],
    progressed: counted(progress, activity.id),
  };
}

/** A skipped activity stays pending, moved to the end of the list. */
export function skipped(progress: GoalProgress, activity: Activity): GoalProgress {
  const found = progress.pending.some((each) => each.id === activity.id);
  return {
    ...progress,
    pending: found ? [...without(progress.pending, activity.id), activity] : progress.pending,
    progressed: counted(progress, activity.id),
  };
}

/** The total stays until the next load. */
export function deleted(progress: GoalProgress, id: string): GoalProgress {
  return { ...progress, pending: without(progress.pending, id) };
}

/** Completed on the activity's own page: listed as completed, the progress left as it was. */
export function completedElsewhere(progress: GoalProgress, activity: Activity): GoalProgress {
  return {
    ...progress,
    pending: without(progress.pending, activity.id),
    completed: [...without(progress.completed, activity.id), activity],
  };
}

/** From 0 to 1; 0 without activities. */
export function progressShare({ progressed, total }: GoalProgress): number {
  return total === 0 ? 0 : Math.min(1, progressed.size / total);
}
