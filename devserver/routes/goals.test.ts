// @vitest-environment node
import { describe, expect, it } from "vitest";
import { apiRoot, createApp } from "../app";
import { StandInState } from "../state";
import { uploadBody } from "../upload_body";

/**
 * Two users share one state, so a goal leaking from one to the other would show. The test hooks
 * stay off, since the goals arrive through the ordinary batch upload.
 */
function standIn() {
  const state = new StandInState();
  const app = createApp(state, { testHooks: false });
  const owner = state.addUser({ name: "Mona", email: "mona@example.com" });
  const other = state.addUser({ name: "Sami", email: "sami@example.com" });
  return { app, ownerToken: state.signIn(owner.id), otherToken: state.signIn(other.id) };
}

type App = ReturnType<typeof standIn>["app"];

/**
 * Without a token the Authorization header is left out altogether, which is how the last check
 * makes its call without a session.
 */
const headers = (token?: string): Record<string, string> => ({
  "Content-Type": "application/json",
  ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
});

/**
 * uploadBody turns the few lists a test names into the body that is sent, so a test states just
 * the records it cares about.
 */
const upload = (app: App, token: string, body: Record<string, Record<string, unknown>[]>) =>
  app.request(`${apiRoot}/sync/batch-upload`, {
    method: "POST",
    headers: headers(token),
    body: JSON.stringify(uploadBody(body)),
  });

const goals = async (app: App, token?: string) => {
  const reply = await app.request(`${apiRoot}/goals`, { headers: headers(token) });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
};

describe("GET /goals", () => {
  it("lists the goals the user's uploads left, not another user's, and refuses a call without a token", async () => {
    const { app, ownerToken, otherToken } = standIn();
    await upload(app, ownerToken, {
      new_goals: [
        { id: "g1", name: "Run", element_id: "2", new: 1 },
        { id: "g2", name: "Read", element_id: "4", new: 1 },
      ],
    });
    // This must follow the first upload, as it edits g1 and deletes g2, which that upload created.
    await upload(app, ownerToken, {
      updated_goals: [{ id: "g1", name: "Run far", element_id: "2", edit: 1 }],
      deleted_goals: [{ id: "g2", deleted_at: "2024-05-01 10:00:00" }],
    });

    // The comparison is exact: g1 appears once under its new name, g2 is gone, and the upload
    // marks "new" and "edit" are not part of a listed goal.
    expect((await goals(app, ownerToken)).json).toEqual({
      goals: [{ id: "g1", name: "Run far", element_id: "2" }],
    });
    expect((await goals(app, otherToken)).json).toEqual({ goals: [] });
    expect((await goals(app)).status).toBe(401);
  });
});
