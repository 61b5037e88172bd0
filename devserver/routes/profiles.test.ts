// @vitest-environment node
import { describe, expect, it } from "vitest";
import { apiRoot, createApp } from "../app";
import { StandInState } from "../state";

/**
 * Ten bytes rather than a whole image. The round trip below shows that this is enough to be stored
 * and served as a JPEG.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]).toString("base64");

/**
 * Each call builds a new state, so follows and coach changes made in one test can't reach another.
 * The viewer has no permissions, the manager may change coaches, and the coach starts inactive,
 * with a coach id, "c7", apart from the user id.
 */
function standIn() {
  const state = new StandInState();
  const app = createApp(state, { testHooks: false });
  const viewer = state.addUser({ name: "Dana", email: "dana@example.com", permissions: [] });
  const manager = state.addUser({ name: "Mo", email: "mo@example.com", permissions: ["activate_coach"] });
  const coach = state.addUser({
    name: "Sara",
    email: "sara@example.com",
    is_coach: false,
    coach: { id: "c7", title: "Runner", status: "inactive", featured: 0 },
  });
  // Signs the given user in on each call, so one test can switch between users by id. The reply is
  // parsed as JSON whatever its status, so a route that answers without a body would make this
  // throw.
  const call = async (as: string, method: string, path: string, body?: unknown) => {
    const response = await app.request(`${apiRoot}${path}`, {
      method,
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${state.signIn(as)}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // biome-ignore lint/suspicious/noExplicitAny: the assertions read the replies member by member
    return { status: response.status, json: (await response.json()) as Record<string, any> };
  };
  return { app, state, viewer, manager, coach, call };
}

describe("profile endpoints", () => {
  it("shows a user by id and a coach's user by coach id; an unknown id is not found", async () => {
    const { viewer, coach, call } = standIn();
    expect((await call(viewer.id, "GET", `/users/${coach.id}`)).json.user).toMatchObject({ name: "Sara" });
    // Looked up by coach id, yet the `id` in the reply is the user's own.
    expect((await call(viewer.id, "GET", "/coaches/c7")).json.user).toMatchObject({ id: coach.id });
    expect((await call(viewer.id, "GET", "/users/999")).status).toBe(404);
    expect((await call(viewer.id, "GET", "/coaches/nobody")).status).toBe(404);
  });

  it("follows and un-follows, as seen by the follower only", async () => {
    const { viewer, manager, coach, call } = standIn();
    expect((await call(viewer.id, "POST", `/follow-user/${coach.id}`)).json.user.following_him).toBe(true);
    expect((await call(viewer.id, "GET", `/users/${coach.id}`)).json.user.following_him).toBe(true);
    // The manager reads the same record at the same moment and sees false, because `following_him`
    // is worked out for each viewer.
    expect((await call(manager.id, "GET", `/users/${coach.id}`)).json.user.following_him).toBe(false);
    const unfollowed = await call(viewer.id, "POST", `/unfollow-user/${coach.id}`);
    expect(unfollowed.json.user.following_him).toBe(false);
    expect(Object.keys(unfollowed.json.user).some((key) => key.startsWith("__"))).toBe(false);
    expect((await call(viewer.id, "POST", `/follow-user/${viewer.id}`)).status).toBe(422);
  });

  it("stores a picture and serves it at the address it gives", async () => {
    const { app, viewer, call } = standIn();
    const reply = await call(viewer.id, "POST", "/update-user-profile-cover", {
      photo: jpeg,
      name: "beach.jpg",
    });
    expect(reply.status).toBe(200);
    const address = new URL(reply.json.user.cover);
    // The reply gives a full address, and its path alone is requested, with no token and no
    // `apiRoot` in front.
    const served = await app.request(address.pathname);
    expect(served.headers.get("Content-Type")).toBe("image/jpeg");
    expect(Buffer.from(await served.arrayBuffer()).toString("base64")).toBe(jpeg);
  });

  // Each case stops at a different check in `readPicture`: the first lacks a photo, the second
  // fails the Base64 pattern, and the third is valid Base64 of 16 characters that `storePicture`
  // refuses for its bytes.
  it.each<[string, unknown]>([
    ["no photo", { name: "a.jpg" }],
    ["text that is not Base64", { photo: "not base64!", name: "a.jpg" }],
    [
      "bytes that are not a picture",
      { photo: Buffer.from("hello world!").toString("base64"), name: "a.txt" },
    ],
  ])("refuses a picture with %s", async (_, body) => {
    const { viewer, call } = standIn();
    expect((await call(viewer.id, "POST", "/update-user-profile-picture", body)).status).toBe(422);
  });

  it("lets only a manager change a coach's status and featured mark", async () => {
    const { viewer, manager, call } = standIn();
    expect((await call(viewer.id, "PUT", "/change-coach-status/c7", { status: "active" })).status).toBe(403);
    const activated = await call(manager.id, "PUT", "/change-coach-status/c7", { status: "active" });
    expect(activated.json.user).toMatchObject({
      is_coach: true,
      coach: { status: "active", title: "Runner" },
    });
    // Sends the mark alone, so the "active" in the reply proves that the earlier status survived
    // the merge.
    const featured = await call(manager.id, "PUT", "/change-coach-featured/c7", { featured: 1 });
    expect(featured.json.user.coach).toMatchObject({ featured: 1, status: "active" });
    expect((await call(manager.id, "PUT", "/change-coach-status/c7", { status: "maybe" })).status).toBe(422);
  });

  it("answers the programs and posts of a profile as empty paged lists", async () => {
    const { viewer, coach, call } = standIn();
    // `toEqual` allows no further members in the reply. `total` counts pages, not items, and is 1
    // even for an empty list.
    expect((await call(viewer.id, "GET", `/programs?filter[user_id]=${coach.id}&page=1`)).json).toEqual({
      programs: [],
      current_page: 1,
      total: 1,
    });
    // Page 2 lies past the only page, yet it is answered as asked, with an empty list instead of
    // an error.
    expect((await call(viewer.id, "GET", `/user-posts/${coach.id}?page=2`)).json).toEqual({
      posts: [],
      current_page: 2,
      total: 1,
    });
  });
});
