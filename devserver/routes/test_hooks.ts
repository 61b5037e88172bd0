/*
 * Gives end-to-end tests HTTP control over the same StandInState that the other routes use. A test
 * can reset it, create a signed-in user, script the reply for a path, and read back recorded
 * requests and analytics events. Bodies are checked before the state is touched, so a 400 changes
 * nothing.
 */
import { Hono } from "hono";
import { type JsonObject, readObject } from "../json_body";
import type { ScriptedReply, StandInState } from "../state";

function parseReply(input: JsonObject): { path: string; reply: ScriptedReply } | undefined {
  // Only path and status are required: {"path": "/x", "status": 503} becomes status 503, delayMs
  // 0, an empty body and once true. One bad field rejects the whole input.
  const { path, status, delayMs = 0, body = "", once = true } = input;
  if (
    typeof path !== "string" ||
    !path.startsWith("/") ||
    typeof status !== "number" ||
    !Number.isInteger(status) ||
    status < 200 ||
    status > 599 ||
    typeof delayMs !== "number" ||
    delayMs < 0 ||
    typeof body !== "string" ||
    typeof once !== "boolean"
  ) {
    return undefined;
  }
  return { path, reply: { status, delayMs, body, once } };
}

/** Test-only controls; mounted only when the process is started for end-to-end tests. */
export function testHookRoutes(state: StandInState): Hono {
  const routes = new Hono();
  routes.post("/reset", (c) => {
    state.reset();
    return c.body(null, 204);
  });
  routes.post("/users", async (c) => {
    const json = await readObject(c);
    if (json === undefined) return c.json({ message: "A user JSON object is required." }, 400);
    const user = state.addUser(json);
    // The new user is signed in at once, so a test can use the token without a login call.
    return c.json({ token: state.signIn(user.id), user }, 201);
  });
  routes.get("/requests", (c) => c.json(state.recordedRequests()));
  routes.get("/analytics", (c) => c.json(state.analyticsEvents()));
  routes.delete("/requests", (c) => {
    state.clearRequests();
    return c.body(null, 204);
  });
  routes.post("/replies", async (c) => {
    const json = await readObject(c);
    const scripted = json === undefined ? undefined : parseReply(json);
    if (scripted === undefined) {
      return c.json({ message: "Give path, status (200-599), and optionally delayMs, body and once." }, 400);
    }
    state.scriptReply(scripted.path, scripted.reply);
    return c.body(null, 204);
  });
  routes.delete("/replies", (c) => {
    state.clearReplies();
    return c.body(null, 204);
  });
  return routes;
}
