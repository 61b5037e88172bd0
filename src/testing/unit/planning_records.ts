import { Activity, Goal } from "@/domains/planning";

/**
 * An activity read through the real entity, as a stored row or the service gives it: a half hour on a morning of
 * March 2024 under goal "g1". A test names, in the row's own keys, only the fields its case turns on; a `goal` may be
 * a `Goal` or its JSON.
 */
export function anActivity(overrides: Record<string, unknown> = {}): Activity {
  return Activity.fromJson({
    id: "a1",
    name: "Run",
    goal_id: "g1",
    estimation_start: "2024-03-05 09:00:00",
    estimation_end: "2024-03-05 09:30:00",
    ...overrides,
  });
}

/** A goal read through the real entity: "g1" of the Health element, with no dates and no activities. */
export function aGoal(overrides: Record<string, unknown> = {}): Goal {
  return Goal.fromJson({ id: "g1", name: "Get fit", element_id: "2", ...overrides });
}
