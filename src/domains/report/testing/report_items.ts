/*
 * Builds occurrences and goals through their fromJson readers, so a test names only the element,
 * status or counts it cares about. An occurrence carries its goal inline, because that goal is
 * where the report rows read the element from.
 */
import { Activity, Goal } from "@/domains/planning";

type Status = "scheduled" | "partial" | "completed" | "skipped" | "postponed";

/**
 * Shared by both builders and never reset, so a test should not expect a particular id.
 */
let next = 0;

/** An occurrence of a goal in `elementId`; completed ones are at completion 100. */
export function item(elementId: string, status: Status, start = "2024-04-01 09:00:00"): Activity {
  next += 1;
  return Activity.fromJson({
    id: `a${next}`,
    name: `Occurrence ${next}`,
    goal_id: `goal-${elementId}`,
    status,
    completion: status === "completed" ? 100 : 0,
    estimation_start: start,
    goal: { id: `goal-${elementId}`, name: "Goal", element_id: elementId },
  });
}

/** `count` occurrences of one element and status. */
export const items = (count: number, elementId: string, status: Status): Activity[] =>
  Array.from({ length: count }, () => item(elementId, status));

/**
 * Counts go in as strings, while null stays null so that a goal without counts can be tested.
 */
export function goal(elementId: string, activityCount: number | null, completed: number | null): Goal {
  next += 1;
  return Goal.fromJson({
    id: `g${next}`,
    name: "Goal",
    element_id: elementId,
    activity_count: activityCount === null ? null : String(activityCount),
    completed_activity_count: completed === null ? null : String(completed),
  });
}
