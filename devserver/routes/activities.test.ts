// @vitest-environment node
import { describe, expect, it } from "vitest";
import { apiRoot, createApp } from "../app";
import { StandInState } from "../state";

function standIn() {
  const state = new StandInState();
  const app = createApp(state, { testHooks: true });
  const user = state.addUser({ name: "Mona" });
  return { app, user, token: state.signIn(user.id) };
}

/**
 * The id doubles as the name, which the assertions read back. The goal defaults to "4", so the row
 * given "2" is the one that the goal filter can find.
 */
const activity = (id: string, start: string, end: string, goalId = "4") => ({
  id,
  name: id,
  goal_id: goalId,
  estimation_start: start,
  estimation_end: end,
});

describe("activity routes", () => {
  it.each<[string, string[]]>([
    ["", ["late", "early", "overnight", "other goal"]],
    ["?filter[date]=2024-03-05", ["late", "early", "overnight"]],
    ["?filter[goal_id]=2", ["other goal"]],
  ])("lists the seeded activities%s in their stored order", async (query, names) => {
    const { app, user, token } = standIn();
    // The later start is stored first, so a route that sorted by time would fail. The overnight
    // row starts on 2024-03-04, yet the filter for 2024-03-05 keeps it: its start day sorts before
    // that day and its end day is not before it.
    const seeded = [
      activity("late", "2024-03-05 11:00:00", "2024-03-05 12:00:00"),
      activity("early", "2024-03-05 09:00:00", "2024-03-05 10:00:00"),
      activity("overnight", "2024-03-04 22:00:00", "2024-03-05 06:00:00"),
      activity("other goal", "2024-03-06 09:00:00", "2024-03-06 10:00:00", "2"),
    ];
    // Seeding through the hook keeps the array's order, and the hook wants the user id as a
    // string.
    await app.request("/__test/activities", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ user_id: user.id, activities: seeded }),
    });
    const reply = await app.request(`${apiRoot}/activities${query}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const { activities } = (await reply.json()) as { activities: { name: string }[] };
    expect(activities.map((item) => item.name)).toEqual(names);
  });

  it("refuses a call without a session", async () => {
    expect((await standIn().app.request(`${apiRoot}/activities`)).status).toBe(401);
  });
});
