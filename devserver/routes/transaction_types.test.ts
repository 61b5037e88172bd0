// @vitest-environment node
import { describe, expect, it } from "vitest";
import { apiRoot, createApp } from "../app";
import { StandInState } from "../state";

describe("GET /transaction-types", () => {
  it("answers the fixed tree to a signed-in user only", async () => {
    const state = new StandInState();
    const app = createApp(state, { testHooks: false });
    const token = state.signIn(state.addUser({ name: "Dana" }).id);
    // Asked without a token first: the tree is the same for everyone, but it still needs a
    // session.
    expect((await app.request(`${apiRoot}/transaction-types`)).status).toBe(401);

    const reply = await app.request(`${apiRoot}/transaction-types`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const { transaction_types: types } = (await reply.json()) as {
      transaction_types: { name: string; parent?: { name: string } }[];
    };
    // Each type is reduced to its name and its parent's name, with null for a group. The
    // comparison is exact, so adding, renaming or reordering a type means changing this list too.
    expect(types.map((type) => [type.name, type.parent?.name ?? null])).toEqual([
      ["Expenses", null],
      ["Income", null],
      ["Food", "Expenses"],
      ["Rent", "Expenses"],
      ["Transport", "Expenses"],
      ["Salary", "Income"],
    ]);
  });
});
