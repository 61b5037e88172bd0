import { Hono } from "hono";
import { requireUser, type SignedIn } from "../auth";
import type { StandInState } from "../state";

/** The goals the signed-in user's batch uploads carried. */
export function goalRoutes(state: StandInState): Hono<SignedIn> {
  const routes = new Hono<SignedIn>();
  routes.use("/goals", requireUser(state));
  routes.get("/goals", (c) => c.json({ goals: state.goalsOf(c.get("user").id) }));
  return routes;
}
