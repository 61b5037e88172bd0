// @vitest-environment node
import { describe, expect, it } from "vitest";
import { apiRoot, createApp } from "../app";
import { StandInState } from "../state";

type JsonObject = Record<string, unknown>;

const strongPassword = "Secret#123";

/**
 * Each call builds its own state and app, so accounts made in one test cannot reach another.
 * testHooks is set because providerToken posts to a /__test path.
 */
function standIn() {
  const state = new StandInState();
  return { state, app: createApp(state, { testHooks: true }) };
}

type App = ReturnType<typeof standIn>["app"];

/**
 * Paths under /__test are sent as they stand; any other path gets apiRoot in front. Without a
 * token the Authorization header is left out altogether, which is how the signed-out calls are
 * made.
 */
async function post(app: App, path: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { "Content-Type": "application/json" };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const reply = await app.request(path.startsWith("/__test") ? path : `${apiRoot}${path}`, {
    method: "POST",
    headers,
    body: JSON.stringify(body),
  });
  // The body is parsed whatever the status is, so a reply that is not JSON makes the helper throw
  // instead of returning.
  return { status: reply.status, json: (await reply.json()) as JsonObject };
}

async function get(app: App, path: string, token: string) {
  const reply = await app.request(`${apiRoot}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return { status: reply.status, json: (await reply.json()) as JsonObject };
}

/**
 * Valid as it stands. Tests spread a change over it, so only the field they name can cause the
 * refusal.
 */
const signUpBody = {
  name: "Dana",
  email: "dana@example.com",
  password: strongPassword,
  password_confirmation: strongPassword,
  firebase_token: null,
  platform: "Android",
};

/**
 * Checks for 201 itself, so a broken sign-up fails here and not in a later, unrelated expectation.
 */
async function signedUp(app: App) {
  const reply = await post(app, "/auth/signup", signUpBody);
  expect(reply.status).toBe(201);
  return reply.json as { user: JsonObject; access_token: string; expires_at: string };
}

/**
 * Plays the provider's side: registers an identity through the test hook and returns the token
 * that the provider sign-in then has to present.
 */
async function providerToken(app: App, identity: JsonObject): Promise<string> {
  const reply = await post(app, "/__test/provider-tokens", identity);
  expect(reply.status).toBe(201);
  return reply.json.token as string;
}

describe("sign-up and sign-in", () => {
  it("signs up, then signs in with the same password, each reply opening a session", async () => {
    const { app } = standIn();
    const first = await signedUp(app);
    expect(first.user).toMatchObject({ name: "Dana", email: "dana@example.com", is_password_null: false });
    // The address differs from the signed-up one only in case, so this also shows that the lookup
    // ignores case.
    const login = await post(app, "/auth/login", { email: "DANA@example.com", password: strongPassword });
    expect(login.status).toBe(200);
    expect(login.json.access_token).not.toBe(first.access_token);
    expect(Date.parse(login.json.expires_at as string)).toBeGreaterThan(Date.now());
    // Reads the user back with the second token, which shows that the new session works and
    // belongs to the same account.
    const download = await get(app, "/sync/batch-download", login.json.access_token as string);
    expect(download.json.user).toEqual(first.user);
  });

  it("keeps only a salted scrypt hash of the password, never the password itself", async () => {
    const { app, state } = standIn();
    const { user } = await signedUp(app);
    // A missing hash becomes an empty text, which then fails the pattern below.
    const hash = state.accounts.passwordHashes.get(user.id as string) ?? "";
    // 32 hex digits are the 16-byte salt and 128 hex digits the 64-byte key, so this pattern must
    // change together with hashPassword.
    expect(hash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{128}$/);
    expect(JSON.stringify(user)).not.toContain(strongPassword);
    expect(hash).not.toContain(strongPassword);
  });

  // Both cases expect the identical reply, so a caller cannot tell an unknown address from a wrong
  // password.
  it.each([
    ["a wrong password", { email: "dana@example.com", password: "Wrong#123" }],
    ["an unknown e-mail", { email: "nobody@example.com", password: strongPassword }],
  ])("answers %s with 401 and a message", async (_, body) => {
    const { app } = standIn();
    await signedUp(app);
    const reply = await post(app, "/auth/login", body);
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ message: "These credentials do not match our records." });
  });

  // Each change breaks one rule. The short password is sent as its own confirmation, so only the
  // length rule fails (4 characters against 8), and a differing confirmation is reported under
  // password, not under password_confirmation.
  it.each<[string, JsonObject, string]>([
    ["no name", { name: " " }, "name"],
    ["an invalid e-mail", { email: "dana" }, "email"],
    ["a short password", { password: "Ab#1", password_confirmation: "Ab#1" }, "password"],
    ["a confirmation that differs", { password_confirmation: "Other#123" }, "password"],
  ])("refuses a sign-up with %s with 422 and the field's errors", async (_, change, field) => {
    const { app } = standIn();
    const reply = await post(app, "/auth/signup", { ...signUpBody, ...change });
    expect(reply.status).toBe(422);
    expect(reply.json.message).toEqual(expect.any(String));
    expect((reply.json.errors as JsonObject)[field]).toEqual([expect.any(String)]);
  });

  it("refuses a second account for an e-mail already taken", async () => {
    const { app } = standIn();
    await signedUp(app);
    // Differs from the first sign-up only in case, so a comparison of exact texts would let this
    // second account through.
    const reply = await post(app, "/auth/signup", { ...signUpBody, email: "Dana@Example.com" });
    expect(reply.status).toBe(422);
    expect(reply.json.errors).toEqual({ email: ["The email has already been taken."] });
  });
});

describe("provider sign-in", () => {
  const identity = { provider_type: "Google", user_id: "g-1", email: "Pat@Example.com", name: "Pat" };
  // Builds a request that agrees with identity; change overrides single members to make it
  // disagree with what the token was issued for.
  const request = (token: string, change: JsonObject = {}) => ({
    name: "Pat",
    email: "pat@example.com",
    provider_type: "Google",
    user_id: "g-1",
    token,
    profile_url: null,
    firebase_token: null,
    platform: "Android",
    ...change,
  });

  // The first call finds neither a link nor an account with this e-mail and creates one. The
  // second finds the link made by the first. It sends the same token again, so a token has to stay
  // valid after use.
  it("creates the account with 201 on the first sign-in and signs the same account in with 200 after", async () => {
    const { app } = standIn();
    const token = await providerToken(app, identity);
    const first = await post(app, "/auth/login/provider", request(token));
    expect(first.status).toBe(201);
    expect(first.json.user).toMatchObject({ email: "pat@example.com", is_password_null: true });
    const again = await post(app, "/auth/login/provider", request(token));
    expect(again.status).toBe(200);
    expect((again.json.user as JsonObject).id).toBe((first.json.user as JsonObject).id);
  });

  // The cases are functions because the token exists only once the test runs. The first case
  // ignores the token it is given.
  it.each<[string, (token: string) => JsonObject]>([
    ["a token the stand-in never issued", () => request("made-up")],
    ["another provider's token", (token) => request(token, { provider_type: "Facebook" })],
    ["a user id the token was not issued for", (token) => request(token, { user_id: "g-2" })],
  ])("refuses %s with 401", async (_, body) => {
    const { app } = standIn();
    const token = await providerToken(app, identity);
    const reply = await post(app, "/auth/login/provider", body(token));
    expect(reply.status).toBe(401);
    expect(reply.json.message).toEqual(expect.any(String));
  });

  it("takes the e-mail from the provider, not from the request, so no one signs in as another user", async () => {
    const { app } = standIn();
    const dana = await signedUp(app);
    const token = await providerToken(app, {
      provider_type: "Apple",
      user_id: "a-9",
      email: "eve@example.com",
    });
    const reply = await post(
      app,
      "/auth/login/provider",
      request(token, { provider_type: "Apple", user_id: "a-9", email: "dana@example.com" }),
    );
    expect(reply.status).toBe(201);
    expect((reply.json.user as JsonObject).id).not.toBe(dana.user.id);
    expect((reply.json.user as JsonObject).email).toBe("eve@example.com");
  });
});

describe("password e-mail and change", () => {
  // One address has an account and the other has none; the whole reply is compared, so a
  // difference in status or wording would fail.
  it.each(["dana@example.com", "nobody@example.com"])("answers a request for %s alike", async (email) => {
    const { app } = standIn();
    await signedUp(app);
    const reply = await post(app, "/password/create", { email });
    expect(reply).toEqual({ status: 200, json: { message: "We have emailed your password reset link!" } });
  });

  it("refuses an old password that does not match, and after a change only the new one signs in", async () => {
    const { app } = standIn();
    const { access_token } = await signedUp(app);
    const change = { password: "Newer#456", password_confirmation: "Newer#456" };
    // The session is valid, so a wrong old password is a field error with 422, not a 401.
    const wrong = await post(app, "/change-password", { ...change, old_password: "Wrong#1" }, access_token);
    expect(wrong.status).toBe(422);
    expect(wrong.json.errors).toEqual({ old_password: ["The old password is incorrect."] });
    const right = await post(
      app,
      "/change-password",
      { ...change, old_password: strongPassword },
      access_token,
    );
    expect(right.status).toBe(200);
    // Signing in with both passwords shows that the stored hash was replaced, not just that the
    // call answered 200.
    const login = (password: string) => post(app, "/auth/login", { email: "dana@example.com", password });
    expect((await login(strongPassword)).status).toBe(401);
    expect((await login("Newer#456")).status).toBe(200);
  });
});

describe("profile data", () => {
  it("stores personal, sleep and work data and serves them in the download and the user's professions", async () => {
    const { app } = standIn();
    const { access_token: token } = await signedUp(app);
    // Weight and height go out as texts, and the download below is expected to hold the numbers 70
    // and 165.5.
    const personal = {
      name: "Dana K",
      gender: "Female",
      weight: "70.0",
      height: "165.5",
      unit: "metric",
      time_zone: "Europe/Berlin",
      date_of_birth: "1990",
    };
    expect((await post(app, "/update-user-personal-data", personal, token)).status).toBe(200);
    const sleep = { sleep_time: "22:30", wake_time: "06:45" };
    expect((await post(app, "/update-user-sleep-data", sleep, token)).status).toBe(200);
    // Mixes an id as text with one as a number, and a time without seconds with one that has them.
    // Both id forms must be accepted, and the times must come back exactly as sent.
    const work = { work_from: "09:00", work_to: "17:00:00", professions: ["2", 5] };
    expect((await post(app, "/update-user-profession-data", work, token)).status).toBe(200);
    const { json } = await get(app, "/sync/batch-download", token);
    expect(json.user).toMatchObject({
      name: "Dana K",
      gender: "Female",
      weight: 70,
      height: 165.5,
      sleep_time: "22:30",
      wake_time: "06:45",
      work_from: "09:00",
      work_to: "17:00:00",
    });
    const all = await get(app, "/professions", token);
    expect(Array.isArray((all.json as { professions: unknown[] }).professions)).toBe(true);
    const chosen = await get(app, "/user/professions", token);
    // The ids come back as texts with their names, in the order of the service's fixed list.
    expect(chosen.json).toEqual({
      professions: [
        { id: "2", name: "Teacher", program: null },
        { id: "5", name: "Accountant", program: null },
      ],
    });
  });

  it.each<[string, string, JsonObject, string]>([
    ["an unknown gender", "/update-user-personal-data", { gender: "X" }, "gender"],
    ["a weight that is no number", "/update-user-personal-data", { weight: "heavy" }, "weight"],
    ["a time that is no time", "/update-user-sleep-data", { sleep_time: "late" }, "sleep_time"],
    ["an unknown profession", "/update-user-profession-data", { professions: ["99"] }, "professions"],
  ])("refuses %s with 422 and keeps the user as it was", async (_, path, change, field) => {
    const { app } = standIn();
    const { access_token: token, user } = await signedUp(app);
    // Holds valid values for all three routes at once, since each route reads only its own
    // members. The one changed member is therefore the only possible cause of an error.
    const valid: JsonObject = {
      name: "Dana",
      gender: "Male",
      weight: 80,
      height: 180,
      unit: "metric",
      sleep_time: "22:00",
      wake_time: "07:00",
      work_from: "09:00",
      work_to: "17:00",
      professions: [],
    };
    const reply = await post(app, path, { ...valid, ...change }, token);
    expect(reply.status).toBe(422);
    // Comparing the full list of keys also fails when a valid field is reported.
    expect(Object.keys(reply.json.errors as JsonObject)).toEqual([field]);
    // The download must equal the user from the sign-up, so a refused call may not store even the
    // fields that were valid.
    expect((await get(app, "/sync/batch-download", token)).json.user).toEqual(user);
  });

  it.each([
    ["POST", "/change-password"],
    ["POST", "/update-user-data"],
    ["POST", "/update-user-personal-data"],
    ["POST", "/update-user-sleep-data"],
    ["POST", "/update-user-profession-data"],
    ["GET", "/user/professions"],
  ])("answers %s %s without a session with 401", async (method, path) => {
    // Calls the app directly because the get helper needs a token. An empty object would fail the
    // field checks with 422, so a 401 shows that the session is checked first.
    const { app } = standIn();
    const reply = await app.request(`${apiRoot}${path}`, {
      method,
      body: method === "POST" ? "{}" : undefined,
    });
    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual({ message: "Unauthenticated." });
  });

  it("updates the name and, for a coach, the coach profile", async () => {
    const { app, state } = standIn();
    // Put straight into the state, because a sign-up makes users whose coach is null. signIn then
    // gives a token without a password.
    const coach = state.addUser({ name: "Coach", email: "c@example.com", coach: { id: "7", title: "Old" } });
    const token = state.signIn(coach.id);
    const reply = await post(
      app,
      "/update-user-data",
      { name: "Coach Kim", coach: { title: "Running", bio: null, facebook: "kim" } },
      token,
    );
    // The id was not sent and must survive, which shows that the coach is merged, not replaced. A
    // null, as for bio, is stored as a value.
    expect(reply.json.user).toMatchObject({
      name: "Coach Kim",
      coach: { id: "7", title: "Running", bio: null, facebook: "kim" },
    });
  });
});
