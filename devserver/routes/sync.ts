import { Hono } from "hono";
import { requireUser, type SignedIn } from "../auth";
import { readBody } from "../json_body";
import type { StandInState } from "../state";

const syncedTables = [
  "templates",
  "attributes",
  "checklist_categories",
  "checklist_items",
  "activities",
  "goals",
  "transactions",
  "water_logs",
] as const;

function emptyRows(): Record<string, never[]> {
  return Object.fromEntries(syncedTables.map((table) => [table, []]));
}

export function syncRoutes(state: StandInState): Hono<SignedIn> {
  const routes = new Hono<SignedIn>();
  routes.use("/sync/*", requireUser(state));
  routes.get("/sync/batch-download", (c) => c.json({ ...emptyRows(), user: c.get("user") }));
  routes.post("/sync/batch-upload", async (c) => {
    state.uploadGoals(c.get("user").id, await readBody(c));
    return c.json(emptyRows());
  });
  return routes;
}
