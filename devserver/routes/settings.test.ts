// @vitest-environment node
import { describe, expect, it } from "vitest";
import { apiRoot, createApp } from "../app";
import { StandInState } from "../state";

type JsonObject = Record<string, unknown>;

/**
 * Each test builds its own state and app, so no request or session carries over. Both accounts
 * start with delete_request null, meaning nothing is pending.
 */
function standIn() {
  const state = new StandInState();
  const app = createApp(state, { testHooks: false });
  const owner = state.addUser({ name: "Mona", email: "mona@example.com", delete_request: null });
  const other = state.addUser({ name: "Sami", email: "sami@example.com", delete_request: null });
  return { state, app, owner, ownerToken: state.signIn(owner.id), otherToken: state.signIn(other.id) };
}

type App = ReturnType<typeof standIn>["app"];

/**
 * Without a token no Authorization header is sent, which is how the 401 cases are made. The reply
 * is always parsed as JSON, so a route that answers with an empty body would make this helper
 * throw.
 */
async function call(app: App, method: string, path: string, token?: string) {
  const headers: Record<string, string> = { "Content-Type": "application/json" };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  // A GET must go without a body, because building a Request with one throws; a POST sends the
  // JSON text null.
  const reply = await app.request(`${apiRoot}${path}`, {
    method,
    headers,
    body: method === "POST" ? "null" : undefined,
  });
  return { status: reply.status, json: (await reply.json()) as JsonObject };
}

/**
 * The cast checks nothing at run time: a reply without delete_request gives undefined, and the
 * test fails at its next use.
 */
const requestOf = (json: JsonObject) => json.delete_request as JsonObject & { user: JsonObject };

describe("settings routes", () => {
  it.each([
    ["GET", "/system-configs"],
    ["POST", "/request-delete-account"],
    ["POST", "/withdraw-delete-request/1"],
  ])("%s %s refuses a call without a session", async (method, path) => {
    // The id 1 in the withdrawal path matches no request, yet 401 is expected, so the session must
    // be checked before the lookup.
    const { app } = standIn();
    expect((await call(app, method, path)).status).toBe(401);
  });

  it("gives the days between a deletion request and the deletion", async () => {
    const { app, ownerToken } = standIn();
    const reply = await call(app, "GET", "/system-configs", ownerToken);
    expect(reply.json.system_configs).toContainEqual({
      id: "1",
      name: "days_to_delete_pending_delete_account",
      value: "30",
    });
  });

  it("keeps one pending request per account and names its user in the reply", async () => {
    const { app, state, owner, ownerToken } = standIn();
    const first = requestOf((await call(app, "POST", "/request-delete-account", ownerToken)).json);
    const second = requestOf((await call(app, "POST", "/request-delete-account", ownerToken)).json);
    expect(first).toMatchObject({ status: "pending", user: { id: owner.id } });
    // New requests get a random id, so equal ids show that the second call answered with the first
    // request.
    expect(second.id).toBe(first.id);
    expect(state.userById(owner.id)?.delete_request).toMatchObject({ id: first.id, status: "pending" });
  });

  it("withdraws only the caller's own pending request", async () => {
    const { app, state, owner, ownerToken, otherToken } = standIn();
    const { id } = requestOf((await call(app, "POST", "/request-delete-account", ownerToken)).json);

    // Both refusals come before the real withdrawal, while the request is still pending. The first
    // sends the right id from an account with nothing pending; the second sends a wrong id from
    // the owner.
    expect((await call(app, "POST", `/withdraw-delete-request/${id}`, otherToken)).status).toBe(404);
    expect((await call(app, "POST", "/withdraw-delete-request/other", ownerToken)).status).toBe(404);

    const withdrawn = await call(app, "POST", `/withdraw-delete-request/${id}`, ownerToken);
    expect(withdrawn.status).toBe(200);
    expect(requestOf(withdrawn.json)).toMatchObject({
      id,
      status: "withdrawn",
      user: { delete_request: null },
    });
    expect(state.userById(owner.id)?.delete_request).toBeNull();
    // Withdrawing cleared the pending request, so repeating the same call finds none.
    expect((await call(app, "POST", `/withdraw-delete-request/${id}`, ownerToken)).status).toBe(404);
  });
});
