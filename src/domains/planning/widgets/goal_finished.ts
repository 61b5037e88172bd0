import type { Goal } from "../entities/records";

/**
 * A goal whose due date has passed with every activity done; goals read from the local table carry no counts,
 * so for them a passed due date is enough.
 */
export function isFinished(goal: Goal, now: Date = new Date()): boolean {
  return (
    goal.completedActivityCount === goal.activityCount &&
    goal.dueDate !== null &&
    goal.dueDate.getTime() < now.getTime()
  );
}
