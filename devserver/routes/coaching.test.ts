// @vitest-environment node
import { describe, expect, it } from "vitest";
import { apiRoot, createApp } from "../app";
import { managerEmail, seedManager } from "../manager_account";
import { seedProgramCatalogue } from "../program_catalogue";
import { StandInState } from "../state";

/**
 * The upload code hands storeDocument the bytes without the file name, so it is this content that
 * has to pass as a document.
 */
const pdf = new File([Buffer.from("%PDF-1.4 cv")], "cv.pdf");

/**
 * Builds a fresh state and app for each test. Dana holds no permissions and starts with 120 coins,
 * which the wallet tests count from; Mo holds the two permissions that the coach and role routes
 * ask for.
 */
function standIn() {
  const state = new StandInState();
  const app = createApp(state, { testHooks: false });
  const plain = state.addUser({ name: "Dana", email: "dana@example.com", permissions: [], coins: 120 });
  const manager = state.addUser({
    name: "Mo",
    email: "mo@example.com",
    permissions: ["activate_coach", "manage_roles"],
  });
  // Signs the user in anew for each call, so a test names users instead of carrying tokens. A
  // reply without a JSON body reads as an empty object, which lets tests check the status alone.
  const send = async (as: string, method: string, path: string, body?: unknown) => {
    // A form gets no Content-Type here, because the runtime must write that header itself with the
    // boundary that separates the parts.
    const form = body instanceof FormData;
    const response = await app.request(`${apiRoot}${path}`, {
      method,
      headers: {
        ...(form ? {} : { "Content-Type": "application/json" }),
        Authorization: `Bearer ${state.signIn(as)}`,
      },
      body: body === undefined ? undefined : form ? body : JSON.stringify(body),
    });
    // biome-ignore lint/suspicious/noExplicitAny: the assertions read the replies member by member
    const json = (await response.json().catch(() => ({}))) as Record<string, any>;
    return { status: response.status, json };
  };
  return { app, state, plain, manager, send };
}

const request = (fields: Record<string, string>, files: Record<string, File> = {}) => {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const [name, file] of Object.entries(files)) form.append(name, file);
  return form;
};

describe("coach endpoints", () => {
  it("takes a user's own request once, as an inactive record, and refuses a second", async () => {
    const { plain, send } = standIn();
    const first = await send(plain.id, "POST", "/coaches", request({ title: "Runner" }, { cv: pdf }));
    expect(first.status).toBe(200);
    expect(first.json.user.coach).toMatchObject({ title: "Runner", status: "inactive" });
    expect(first.json.user.coach.cv).toMatch(/\/documents\/.+\.pdf$/);
    // The second form is complete, with a title and a CV, so the 422 can come from nothing but the
    // record that the first request left. That record blocks although it is still inactive.
    expect((await send(plain.id, "POST", "/coaches", request({ title: "Again" }, { cv: pdf }))).status).toBe(
      422,
    );
  });

  // Each row fails at a different check. The CV named cv.pdf holds plain text, so its name does
  // not help it. The last row has no CV either, but the permission is checked before that and
  // gives 403.
  it.each<[string, Record<string, string>, Record<string, File>, number]>([
    ["a blank title", { title: " " }, { cv: pdf }, 422],
    ["no CV", { title: "Runner" }, {}, 422],
    ["a file that is no document", { title: "Runner" }, { cv: new File(["plain text"], "cv.pdf") }, 422],
    ["another user's request without the permission", { title: "Runner", user_id: "2" }, {}, 403],
  ])("refuses %s", async (_, fields, files, status) => {
    const { plain, send } = standIn();
    expect((await send(plain.id, "POST", "/coaches", request(fields, files))).status).toBe(status);
  });

  it("lets a manager add a coach without a CV and pages the coaches, which others may not list", async () => {
    const { plain, manager, send } = standIn();
    // Passing user_id as a manager lifts the need for a CV, so the stored cv is null and the coach
    // starts active without an approval.
    const added = await send(manager.id, "POST", "/coaches", request({ title: "Runner", user_id: plain.id }));
    expect(added.json.user.coach).toMatchObject({ status: "active", cv: null });
    const listed = await send(manager.id, "GET", "/coaches?page=1");
    expect(listed.json).toMatchObject({ current_page: 1, total: 1, coaches: [{ id: plain.id }] });
    // Dana is an active coach by now, yet the list asks for activate_coach, which being a coach
    // does not bring.
    expect((await send(plain.id, "GET", "/coaches?page=1")).status).toBe(403);
  });

  it("approves a request under an id no seeded coach holds, granting the coach's permissions, and takes them back", async () => {
    const { state, plain, manager, send } = standIn();
    // The catalogue brings a coach of its own, whose id the new request must not be given. It has
    // to be seeded before the request is sent for the test to mean anything.
    seedProgramCatalogue(state);
    const seeded = state.usersWhere((user) => user.email === "dana.coach@example.com")[0];
    const asked = await send(plain.id, "POST", "/coaches", request({ title: "Runner" }, { cv: pdf }));
    const coachId = asked.json.user.coach.id;
    expect(coachId).not.toBe((seeded.coach as { id: string }).id);

    // The path takes the coach's id, not the user's, so the route finds the user through the coach
    // record. A shared id could have changed the seeded coach instead.
    const approved = await send(manager.id, "PUT", `/change-coach-status/${coachId}`, { status: "active" });
    expect(approved.json.user).toMatchObject({ id: plain.id, is_coach: true });
    expect(approved.json.user.permissions).toEqual(
      expect.arrayContaining(["read_my_programs", "update_my_programs"]),
    );
    expect(state.userById(seeded.id)).toEqual(seeded);

    const withdrawn = await send(manager.id, "PUT", `/change-coach-status/${coachId}`, {
      status: "inactive",
    });
    // Dana started with no permissions, so an empty list shows that withdrawal removes what the
    // approval granted.
    expect(withdrawn.json.user).toMatchObject({ is_coach: false, permissions: [] });
  });

  it("finds users who are no coach by name or e-mail, for managers only", async () => {
    const { plain, manager, send } = standIn();
    // Matching ignores case, so "dan" finds "Dana". The expected array also fixes the length: the
    // manager, whose name and address lack "dan", must not appear.
    expect((await send(manager.id, "GET", "/user-search-not-a-coach/dan")).json.users).toMatchObject([
      { id: plain.id },
    ]);
    expect((await send(plain.id, "GET", "/user-search-not-a-coach/dan")).status).toBe(403);
  });
});

describe("the seeded manager", () => {
  it("signs in with the run's password and reaches the coaches and the roles", async () => {
    const state = new StandInState();
    const app = createApp(state, { testHooks: false });
    // The account must exist before the first sign-in, so the seeding is awaited.
    await seedManager(state, "run-password");
    const signIn = (password: string) =>
      app.request(`${apiRoot}/auth/login`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ email: managerEmail, password }),
      });
    expect((await signIn("guessed")).status).toBe(401);
    const { access_token: token } = (await (await signIn("run-password")).json()) as { access_token: string };
    for (const path of ["/coaches?page=1", "/roles"]) {
      const reply = await app.request(`${apiRoot}${path}`, { headers: { Authorization: `Bearer ${token}` } });
      // Comparing the path along with the status makes a failure name the route that refused.
      expect([path, reply.status]).toEqual([path, 200]);
    }
  });
});

describe("role endpoints", () => {
  // Role 3 stands for an ordinary role, and 1 and 2 are kept ones. Assigning is tried on 2 and
  // removing on 1, each by a manager, so the 422 does not come from a lacking permission.
  it("assigns and removes a member of an ordinary role; the kept roles refuse both", async () => {
    const { plain, manager, send } = standIn();
    expect((await send(manager.id, "POST", `/roles/3/assign-user/${plain.id}`)).status).toBe(200);
    expect((await send(manager.id, "GET", "/roles/3/users?page=1")).json.users).toMatchObject([
      { id: plain.id },
    ]);
    expect((await send(manager.id, "POST", `/roles/3/remove-user/${plain.id}`)).json).toEqual({
      status: "removed",
    });
    expect((await send(manager.id, "POST", `/roles/2/assign-user/${plain.id}`)).status).toBe(422);
    expect((await send(manager.id, "POST", `/roles/1/remove-user/${plain.id}`)).status).toBe(422);
  });

  it.each(["/roles", "/roles/3/users?page=1"])("refuses %s without manage_roles", async (path) => {
    const { plain, send } = standIn();
    expect((await send(plain.id, "GET", path)).status).toBe(403);
  });
});

describe("wallet endpoints", () => {
  it("credits a web payment once, from its own page", async () => {
    const { app, state, plain, send } = standIn();
    const { json } = await send(plain.id, "POST", "/buy-package", {
      coin_package_id: "2",
      type: "online-payment",
    });
    // The reply gives a full address, but the app is called in process, so the path is all that is
    // needed.
    const path = new URL(json.url).pathname;
    expect((await app.request(path)).status).toBe(200);
    // The first payment answers with a redirect and the repeat with a conflict. The balance below
    // proves that the repeat added nothing: 120 coins plus 250 for package 2 make 370, where a
    // second credit would make 620.
    expect((await app.request(`${path}/pay`, { method: "POST" })).status).toBe(303);
    expect((await app.request(`${path}/pay`, { method: "POST" })).status).toBe(409);
    expect(state.userById(plain.id)?.coins).toBe(370);
  });

  it("credits a scripted store receipt once, answers its redelivery with the balance, refuses it to others", async () => {
    const { plain, manager, send } = standIn();
    const body = { coin_package_id: "1", type: "in-app-purchase", receipt: "scripted-receipt:1" };
    expect((await send(plain.id, "POST", "/buy-package", body)).json.user.coins).toBe(220);
    // A store may deliver the same receipt again, so the repeat must succeed without paying twice.
    // Package 1 adds 100 to the 120 coins, and the balance stays at 220 instead of rising to 320.
    const again = await send(plain.id, "POST", "/buy-package", body);
    expect([again.status, again.json.user.coins]).toEqual([200, 220]);
    // The receipt belongs to the user who redeemed it first, so the same body sent by another user
    // is refused and not answered as a redelivery.
    expect((await send(manager.id, "POST", "/buy-package", body)).status).toBe(422);
    expect((await send(plain.id, "POST", "/buy-package", { ...body, receipt: "forged" })).status).toBe(422);
  });
});
