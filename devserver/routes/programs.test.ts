// @vitest-environment node
import { describe, expect, it } from "vitest";
import { apiRoot, createApp } from "../app";
import { StandInState } from "../state";

const subscription = {
  id: "s1",
  program_id: "p1",
  program: { id: "p1", name: "Couch to 5k", user: { id: "c1", name: "Dana" } },
};

describe("program subscription routes", () => {
  it.each<[string, string, boolean, number, unknown]>([
    ["a seeded subscription", "s1", true, 200, { program_user: subscription }],
    ["an unknown id", "s2", true, 404, expect.objectContaining({ message: expect.any(String) })],
    ["no token", "s1", false, 401, expect.anything()],
  ])("answers %s", async (_, id, signedIn, status, body) => {
    const state = new StandInState();
    const app = createApp(state, { testHooks: true });
    const token = state.signIn(state.addUser({ name: "Mona" }).id);
    await app.request("/__test/subscriptions", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(subscription),
    });
    const reply = await app.request(`${apiRoot}/program_users/${id}`, {
      headers: signedIn ? { Authorization: `Bearer ${token}` } : {},
    });
    expect(reply.status).toBe(status);
    expect(await reply.json()).toEqual(body);
  });
});
