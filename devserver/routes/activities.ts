import { Hono } from "hono";
import { requireUser, type SignedIn } from "../auth";
import { isObject, readObject } from "../json_body";
import type { StandInState } from "../state";

type ActivityJson = Record<string, unknown>;

/** The service's day filter: what starts on the day, or begins before it and ends after it has begun. */
function onDay(activity: ActivityJson, day: string): boolean {
  const start = String(activity.estimation_start ?? "");
  const end = String(activity.estimation_end ?? "");
  return start.startsWith(day) || (start.slice(0, 10) < day && end.slice(0, 10) >= day);
}

/** The signed-in user's activities, all, of one day or of one goal, in their stored order. */
export function activityRoutes(state: StandInState): Hono<SignedIn> {
  const routes = new Hono<SignedIn>();
  routes.get("/activities", requireUser(state), (c) => {
    const day = c.req.query("filter[date]");
    const goalId = c.req.query("filter[goal_id]");
    const activities = (state.activities.get(c.get("user").id) ?? []).filter(
      (activity) =>
        (day === undefined || onDay(activity, day)) &&
        (goalId === undefined || String(activity.goal_id) === goalId),
    );
    return c.json({ activities }, 200);
  });
  return routes;
}

/** Test-only: seeds a user's activities, `{"user_id": ..., "activities": [...]}`, after the ones it has. */
export function activityTestHookRoutes(state: StandInState): Hono {
  const routes = new Hono();
  routes.post("/activities", async (c) => {
    const json = await readObject(c);
    const userId = json?.user_id;
    const activities = json?.activities;
    if (typeof userId !== "string" || !Array.isArray(activities) || !activities.every(isObject)) {
      return c.json({ message: "Give user_id and a list of activity objects." }, 400);
    }
    state.activities.set(userId, [...(state.activities.get(userId) ?? []), ...activities]);
    return c.body(null, 204);
  });
  return routes;
}
