import { Hono } from "hono";
import { requireUser, type SignedIn } from "../auth";
import { isObject, readObject } from "../json_body";
import type { StandInState } from "../state";

/** One subscription with its program and the program's coach; any id but a seeded one is unknown. */
export function programRoutes(state: StandInState): Hono<SignedIn> {
  const routes = new Hono<SignedIn>();
  routes.get("/program_users/:id", requireUser(state), (c) => {
    const subscription = state.subscriptions.get(c.req.param("id"));
    return subscription === undefined
      ? c.json({ message: "No query results for model [ProgramUser]" }, 404)
      : c.json({ program_user: subscription }, 200);
  });
  return routes;
}

/** Test-only: adds a subscription, `{"id": ..., "program": {...}}`, as the service would hold it. */
export function programTestHookRoutes(state: StandInState): Hono {
  const routes = new Hono();
  routes.post("/subscriptions", async (c) => {
    const json = await readObject(c);
    if (!isObject(json) || typeof json.id !== "string" || !isObject(json.program)) {
      return c.json({ message: "Give an id and a program object." }, 400);
    }
    state.subscriptions.set(json.id, json);
    return c.body(null, 204);
  });
  return routes;
}
