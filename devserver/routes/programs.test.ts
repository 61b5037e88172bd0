// @vitest-environment node
import { describe, expect, it } from "vitest";
import { apiRoot, createApp } from "../app";
import { StandInState } from "../state";

/**
 * Each call makes a fresh state and app, so tests share no programs, users or subscriptions.
 * Records are seeded through the hook, and requests are made as a signed-in user through the call
 * that "as" returns.
 */
function standIn() {
  const state = new StandInState();
  const app = createApp(state, { testHooks: true });
  // Goes to the test hooks, which the app is asked for with testHooks, and sends no token.
  const hook = (path: string, body: unknown) =>
    app.request(`/__test${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
  // Adds a new user each time, even with the same name and e-mail. Calling it twice in a test
  // therefore gives two different callers, which the ownership tests rely on.
  const as = (permissions: string[] = []) => {
    const user = state.addUser({ name: "Mona", email: "mona@example.com", permissions });
    const token = state.signIn(user.id);
    const call = async (method: string, path: string, body?: unknown) => {
      const reply = await app.request(`${apiRoot}${path}`, {
        method,
        headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      // The body is always parsed as JSON, so this helper suits routes that answer with JSON,
      // errors included. The hook returns the raw reply instead, as seeding a subscription answers
      // 204 with no body.
      return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
    };
    return { user, call };
  };
  return { state, app, hook, as };
}

/**
 * The given fields are spread last and replace the defaults whole: passing preset_goals swaps the
 * entire list. No status is set, so seeding makes the program active.
 */
const program = (fields: Record<string, unknown> = {}) => ({
  id: "p1",
  name: "Couch to 5k",
  user_id: "coach",
  price: 12.9,
  category: { id: "1", name: "Fitness" },
  preset_goals: [
    {
      id: "g1",
      name: "Run",
      element_id: "2",
      start_at: "2024-01-01",
      end_at: "2024-01-31",
      preset_activities: [{ id: "a1", name: "Jog", priority: "4" }],
    },
  ],
  ...fields,
});

describe("program routes", () => {
  it("subscribes once, nesting the presets in the subscription's program, and refuses a second time", async () => {
    const { hook, as } = standIn();
    await hook("/programs", { program: program() });
    const { call } = as();
    const first = await call("POST", "/program_users", { program_id: "p1" });
    expect(first.status).toBe(201);
    // The count is already 1 because the subscription is stored before the reply is built.
    expect(first.json.program_user).toMatchObject({
      status: "active",
      program: {
        is_subscribed: true,
        is_activated: true,
        number_of_users: 1,
        category: { name: "Fitness" },
        preset_goals: [{ id: "g1", preset_activities: [{ id: "a1" }] }],
      },
    });
    const again = await call("POST", "/program_users", { program_id: "p1" });
    expect(again.status).toBe(422);
    // The same subscriber gets no presets from the plain program route: it goes by the permission
    // to read them, while the subscription's own copy carries them regardless.
    expect((await call("GET", "/programs/p1")).json.program).not.toHaveProperty("preset_goals");
  });

  it("answers a subscription to its owner only, and switches it off and on", async () => {
    const { hook, as } = standIn();
    const { user, call } = as();
    await hook("/subscriptions", { id: "s1", user_id: user.id, program: program() });
    expect((await call("GET", "/program_users/s1")).status).toBe(200);
    // A fresh user who does not own the subscription gets 404 and not 403, the same answer as for
    // an unknown id.
    expect((await as().call("GET", "/program_users/s1")).status).toBe(404);
    const off = await call("PUT", "/program_users/s1", { status: "inactive" });
    expect(off.json.program_user).toMatchObject({ status: "inactive", program: { is_activated: false } });
    expect((await as().call("PUT", "/program_users/s1", { status: "active" })).status).toBe(404);
    // The subscription is inactive by now but still listed, since the list goes by owner and not
    // by status.
    expect((await call("GET", "/user-programs")).json.program_users).toHaveLength(1);
  });

  it("refuses a subscription seeded without an owner", async () => {
    const { hook } = standIn();
    expect((await hook("/subscriptions", { id: "s1", program: program() })).status).toBe(400);
  });

  // The title's placeholder takes the first entry of each row; the other two are the permissions
  // granted and the status expected.
  it.each<[string, string[], number]>([
    ["without the permission", [], 403],
    ["with activate_program", ["activate_program"], 200],
  ])("changes a program's status %s", async (_, permissions, status) => {
    const { hook, as } = standIn();
    await hook("/programs", { program: program() });
    const reply = await as(permissions).call("PUT", "/change-program-status/p1", { status: "inactive" });
    expect(reply.status).toBe(status);
  });

  it.each<[string, string[], boolean]>([
    ["a plain user", [], false],
    ["a reader of every program", ["read_programs"], true],
  ])("shows an inactive program and its presets to %s: %s", async (_, permissions, shown) => {
    const { hook, as } = standIn();
    await hook("/programs", { program: program({ status: "inactive" }) });
    const { call } = as(permissions);
    // A hidden program is answered as unknown instead of forbidden, so the reply does not reveal
    // that it exists.
    expect((await call("GET", "/programs/p1")).status).toBe(shown ? 200 : 404);
    expect((await call("GET", "/programs?page=1")).json.programs).toHaveLength(shown ? 1 : 0);
    expect((await call("GET", "/program/p1/preset-activity")).status).toBe(shown ? 200 : 404);
  });

  it("keeps the presets of an active program from those who may not read them", async () => {
    const { hook, as } = standIn();
    await hook("/programs", { program: program() });
    // The program is active and thus visible, so the refusal is a 403 about its presets. In the
    // inactive case above, the same path gives 404 because visibility is checked first.
    expect((await as().call("GET", "/program/p1/preset-activity")).status).toBe(403);
    const reader = await as(["read_programs"]).call("GET", "/program/p1/preset-activity");
    expect(reader.json.preset_activities).toMatchObject([{ id: "a1", preset_goal: { id: "g1" } }]);
  });

  it("filters by owner, categories and least rating, ten to a page", async () => {
    const { hook, as } = standIn();
    // Ratings run 1, 2, 3, 4, 0 and start over, and even numbers belong to "coach". Of that
    // owner's p2, p4, p6, p8, p10 and p12 the ratings are 2, 4, 1, 3, 0 and 2, so a least rating
    // of 3 leaves p4 and p8.
    for (let index = 1; index <= 12; index += 1)
      await hook("/programs", {
        program: program({
          id: `p${index}`,
          rating: index % 5,
          user_id: index % 2 === 0 ? "coach" : "other",
        }),
      });
    const { call } = as();
    // Twelve programs at ten to a page make two pages, and the total is 2, so it counts pages and
    // not programs. The second page holds the remaining two.
    expect((await call("GET", "/programs?page=2")).json).toMatchObject({ current_page: 2, total: 2 });
    expect((await call("GET", "/programs?page=2")).json.programs).toHaveLength(2);
    const owner = await call("GET", "/programs?filter[user_id]=coach&filter[rating]=3&page=1");
    expect((owner.json.programs as { id: string }[]).map((each) => each.id)).toEqual(["p4", "p8"]);
    // The seeded programs are in category "1", so a list of 2 and 3 matches none of them.
    const category = await call("GET", "/programs?filter[program_category_id]=2,3&page=1");
    expect(category.json.programs).toEqual([]);
  });

  it("lists the featured coaches in the feed, without their e-mail", async () => {
    const { state, as } = standIn();
    state.addUser({ name: "Dana", email: "d@example.com", is_coach: true, coach: { featured: 1 } });
    // Omar is a coach but not featured, so his absence shows that the coach flag alone does not
    // put someone in the feed.
    state.addUser({ name: "Omar", is_coach: true, coach: { featured: 0 } });
    const feed = await as().call("GET", "/program-feed");
    expect(feed.json.coaches).toEqual([expect.objectContaining({ name: "Dana" })]);
    expect(feed.json.coaches).toEqual([expect.not.objectContaining({ email: expect.anything() })]);
  });

  it("tells the viewer which featured coaches they follow, with the coach's title", async () => {
    const { state, as } = standIn();
    const dana = state.addUser({ name: "Dana", is_coach: true, coach: { featured: 1, title: "Runner" } });
    const viewer = as();
    // Asks for the feed anew on each call, so the same viewer can be compared before and after
    // following.
    const coaches = async () => (await viewer.call("GET", "/program-feed")).json.coaches;
    expect(await coaches()).toEqual([
      expect.objectContaining({ following_him: false, coach: expect.objectContaining({ title: "Runner" }) }),
    ]);
    await viewer.call("POST", `/follow-user/${dana.id}`);
    expect(await coaches()).toEqual([expect.objectContaining({ following_him: true })]);
  });
});
