import { randomUUID } from "node:crypto";
import type { Context } from "hono";
import { Hono } from "hono";
import { requireUser, type SignedIn } from "../auth";
import { isObject, type JsonObject } from "../json_body";
import type { StandInState, UserJson } from "../state";

/** The service's configuration; a journey that needs other days scripts the reply. */
const systemConfigs: readonly JsonObject[] = [
  { id: "1", name: "days_to_delete_pending_delete_account", value: "30" },
];

function pendingRequestOf(user: UserJson): JsonObject | null {
  const request = user.delete_request;
  return isObject(request) && request.status === "pending" ? request : null;
}

/** The reply of both deletion calls: the request with the user as it now stands. */
function requestReply(c: Context, request: JsonObject, user: UserJson) {
  return c.json({ delete_request: { ...request, user } }, 200);
}

/**
 * The configuration entries, and the signed-in user's request to delete the account and its withdrawal. A second
 * request while one is pending answers with that one, so the account never holds two.
 */
export function settingsRoutes(state: StandInState): Hono<SignedIn> {
  const routes = new Hono<SignedIn>();
  const signedIn = requireUser(state);

  routes.get("/system-configs", signedIn, (c) => c.json({ system_configs: systemConfigs }, 200));

  routes.post("/request-delete-account", signedIn, (c) => {
    const user = c.get("user");
    const pending = pendingRequestOf(user);
    if (pending !== null) return requestReply(c, pending, user);
    const request = { id: randomUUID(), status: "pending", created_at: new Date().toISOString() };
    const updated: UserJson = { ...user, delete_request: request };
    state.replaceUser(updated);
    return requestReply(c, request, updated);
  });

  // Only the owner's pending request can be withdrawn, whatever id the app sends.
  routes.post("/withdraw-delete-request/:id", signedIn, (c) => {
    const user = c.get("user");
    const pending = pendingRequestOf(user);
    if (pending === null || String(pending.id) !== c.req.param("id")) {
      return c.json({ message: "No pending deletion request with this id." }, 404);
    }
    const updated: UserJson = { ...user, delete_request: null };
    state.replaceUser(updated);
    return requestReply(c, { ...pending, status: "withdrawn" }, updated);
  });

  return routes;
}
