/*
 * Follows a session through its life against an in-memory platform and a scripted service: signing
 * in, reading the stored session back, expiring, and reloading. The checks look at what is left
 * behind in the preferences, the credential store, the database and Env, and at which requests
 * were sent. Much of it concerns rows that were never uploaded: they must outlive a forced
 * sign-out, go up only for their owner, and be deleted only after the user agrees. Each test
 * starts signed out.
 */
import { UnauthenticatedException } from "@/core/exceptions/app_exception";
import { FormatException } from "@/core/exceptions/format_exception";
import type { MemoryPlatform } from "@/core/platform/memory";
import { Env } from "@/env";
import { type installStandIn, lastUploadBody, scriptReply, startSignedOut } from "@/testing/unit/stand_in";
import {
  database,
  goalCount,
  password,
  repository,
  signedInWithExpiry,
  signOutKeys,
  signUp,
  storedUser,
} from "../testing/account_fixture";
import { SessionEndedError } from "./session_ended_error";

/**
 * 60 days × 24 hours × 3600 seconds × 1000 = 5,184,000,000 milliseconds.
 */
const sixtyDaysMs = 5_184_000_000;

let fake: MemoryPlatform;
let standIn: ReturnType<typeof installStandIn>;

beforeEach(async () => {
  ({ fake, standIn } = await startSignedOut());
});

// One test below fakes the date; without this reset its fixed clock would leak into the tests
// after it.
afterEach(() => {
  vi.useRealTimers();
});

describe("sign-in and sign-up", () => {
  it("stores the session of a sign-in: the user, the bearer token in the credential store, the expiry", async () => {
    await signUp();
    // The sign-up has already stored a session, so it is cleared first and what is checked below
    // comes from the login alone.
    await repository().logout();
    const user = await repository().login("dana@example.com", password, "push-1", "IOS");
    expect(user.name).toBe("Dana");
    const token = await fake.credentials.read("token");
    expect(token).toMatch(/^Bearer [0-9a-f]{64}$/);
    expect(Env.token).toBe(token);
    // The token must not also lie in the plain preferences.
    expect(fake.preferences.containsKey("token")).toBe(false);
    expect(storedUser()).toMatchObject({ id: user.id, email: "dana@example.com" });
    expect(Date.parse(fake.preferences.getString("expiryDate") ?? "")).toBeGreaterThan(Date.now());
    expect(fake.preferences.getBool("loggedIn")).toBe(true);
    // The account made by the sign-up has no verified e-mail address, so the login gives loggedIn
    // alone.
    expect(fake.preferences.containsKey("verified")).toBe(false);
    expect(fake.preferences.getInt("databaseVersion")).toBe(9);
    expect(fake.crashLog.userId).toBe(user.id);
    expect(standIn.sent.at(-1)).toMatchObject({
      path: "/auth/login",
      body: { email: "dana@example.com", password, firebase_token: "push-1", platform: "IOS" },
    });
  });

  it("writes neither loggedIn nor verified for a sign-up", async () => {
    await signUp();
    expect(storedUser()).toMatchObject({ name: "Dana" });
    expect(fake.preferences.containsKey("loggedIn")).toBe(false);
    expect(fake.preferences.containsKey("verified")).toBe(false);
    // Comparing the key list checks the order of the fields as well as their names.
    expect(Object.keys(standIn.sent[0].body as object)).toEqual([
      "name",
      "email",
      "password",
      "password_confirmation",
      "firebase_token",
      "platform",
    ]);
  });

  // A missing, unreadable or null expiry is no reason to refuse the sign-in; all three fall back
  // to the same default.
  it.each([
    ["without expires_at", {}],
    ["with an expires_at that is no date", { expires_at: "soon" }],
    ["with a null expires_at", { expires_at: null }],
  ])("gives a reply %s the expiry exactly 60 days after the sign-in", async (_, expiry) => {
    // Only Date is faked: real timers keep running, so requests that wait on them still finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2024-03-05T10:00:00Z"));
    scriptReply(standIn.state, "/auth/login", 200, {
      user: { id: 1, name: "A" },
      access_token: "abc",
      ...expiry,
    });
    await repository().login("a@example.com", password, null, "Android");
    expect(fake.preferences.getString("expiryDate")).toBe(
      new Date(Date.parse("2024-03-05T10:00:00Z") + sixtyDaysMs).toISOString(),
    );
  });

  it("keeps the service's expiry, a UTC one with its Z", async () => {
    const reply = {
      user: { id: 1, name: "A" },
      access_token: "abc",
      expires_at: "2030-01-02T03:04:05.000000Z",
    };
    scriptReply(standIn.state, "/auth/login", 200, reply);
    await repository().login("a@example.com", password, null, "Android");
    // The service sends microseconds, but a JavaScript date holds milliseconds, so ".000000Z" is
    // stored as ".000Z".
    expect(fake.preferences.getString("expiryDate")).toBe("2030-01-02T03:04:05.000Z");
  });

  // The first three rows are answered with 200 and fail only when the reply is read, which shows
  // that reading finishes before the first write. The last row fails on its status.
  it.each<[string, number, unknown, new (...args: never[]) => Error]>([
    ["without an access token", 200, { user: { id: 1, name: "A" }, access_token: null }, FormatException],
    ["without a user", 200, { access_token: "abc" }, FormatException],
    [
      "with a user that cannot be read",
      200,
      { user: { id: 1, is_coach: "yes" }, access_token: "x" },
      FormatException,
    ],
    [
      "with a wrong password",
      401,
      { message: "These credentials do not match our records." },
      UnauthenticatedException,
    ],
  ])("fails a sign-in answered %s and stores nothing", async (_, status, reply, failure) => {
    scriptReply(standIn.state, "/auth/login", status, reply);
    await expect(repository().login("a@example.com", password, null, "Android")).rejects.toBeInstanceOf(
      failure,
    );
    // No session existed before this sign-in, so a single key left here would be a partly stored
    // one.
    expect(fake.preferences.keys()).toEqual([]);
    expect(fake.credentials.values.size).toBe(0);
    expect(Env.token).toBeNull();
  });

  // The status alone makes the difference, as both rows get the same body: 201 leaves out
  // loggedIn.
  it.each([
    [201, ["verified"]],
    [200, ["loggedIn", "verified"]],
  ])("stores the session of a provider sign-in answered %i with the flags %j", async (status, flags) => {
    scriptReply(standIn.state, "/auth/login/provider", status, {
      user: { id: 3, name: "P" },
      access_token: "t",
    });
    const user = await repository().loginWithProvider({
      providerType: "Google",
      userId: "g-1",
      email: "p@example.com",
      name: "P",
      token: "provider-token",
      firebaseToken: null,
      profileUrl: null,
      platform: "Android",
    });
    expect(user.id).toBe("3");
    expect(await fake.credentials.read("token")).toBe("Bearer t");
    expect(fake.preferences.keys().filter((key) => key === "loggedIn" || key === "verified")).toEqual(flags);
    expect(standIn.sent[0].body).toMatchObject({
      provider_type: "Google",
      user_id: "g-1",
      token: "provider-token",
    });
  });
});

describe("stored session", () => {
  it("fails with no user logged in when none is stored", async () => {
    await expect(repository().fetchUserData()).rejects.toEqual(SessionEndedError.noUser());
  });

  it("gives the stored user and sets Env from the store", async () => {
    await signUp();
    // Env is emptied to imitate a fresh start of the app, so the values checked below can only
    // have come from the store.
    Env.user = null;
    Env.token = null;
    const user = await repository().fetchUserData();
    expect(Env.user).toBe(user);
    expect(Env.token).toBe(await fake.credentials.read("token"));
  });

  // An expiry that is missing or unreadable counts as expired; the session is never taken as
  // open-ended.
  it.each([
    ["an expiry in the past", "2020-01-01T00:00:00.000Z"],
    ["an expiry that does not parse", "next week"],
    ["no expiry", null],
  ])("signs out a session with %s and fails with Expired, without a REST call", async (_, expiry) => {
    await signedInWithExpiry(expiry);
    // A preference that does not belong to the session, and a scheduled reminder that does: the
    // first must survive the sign-out, the second must be cancelled.
    await fake.preferences.setString("theme", "dark");
    await fake.notifications.schedule({ id: 4, channelKey: "ActivityReminder", title: "t", body: "b" });
    // Preparing the session sends requests of its own, so the count is taken here and must not
    // grow.
    const before = standIn.sent.length;

    await expect(repository().loadUserData()).rejects.toEqual(SessionEndedError.expired());

    expect(standIn.sent.length).toBe(before);
    expect(fake.preferences.keys().sort()).toEqual(signOutKeys);
    expect(fake.preferences.getString("theme")).toBe("dark");
    expect(fake.notifications.scheduled).toEqual([]);
  });
});

describe("a sign-out the user did not ask for, with rows still to go up", () => {
  // Leaves one goal that was never uploaded behind an ended session: the row is inserted while the
  // expired session is still stored, and the reload then signs the user out.
  const pendingGoal = async () => {
    await signedInWithExpiry("2020-01-01T00:00:00.000Z");
    await database().insertRecord("goals", { element_id: "1", name: "Mine" });
    await expect(repository().loadUserData()).rejects.toEqual(SessionEndedError.expired());
  };

  it("keeps them until the next sign-in, and sends them first when the same user signs in", async () => {
    await pendingGoal();
    // Seven is the kept goal and six others; once the kept one is deleted, the tests below count
    // six.
    expect(await goalCount()).toBe(7);
    await repository().login("dana@example.com", password, "push-1", "Android");
    const upload = lastUploadBody(standIn.sent);
    expect(upload.new_goals).toEqual([expect.objectContaining({ name: "Mine" })]);
    // Still seven: the upload neither dropped the goal nor left a second copy of it.
    expect(await goalCount()).toBe(7);
  });

  it("asks before another account's sign-in deletes them, storing nothing of that sign-in until confirmed", async () => {
    await pendingGoal();
    // Held in a variable because the question and its answer belong together: completeSignIn must
    // reach the sign-in that this object has waiting.
    const signingIn = repository();
    await expect(
      signingIn.signUp("sami@example.com", "Sami", password, password, "push-2", "Android"),
    ).rejects.toMatchObject({ name: "UnsyncedRowsAtStakeError", count: 1, email: "dana@example.com" });
    // While the question is open neither side has won: the old rows are still there, and no user
    // or token of the new account is set.
    expect(await goalCount()).toBe(7);
    expect(fake.preferences.containsKey("userSavedData")).toBe(false);
    expect(Env.token).toBeNull();

    await expect(signingIn.completeSignIn()).resolves.toMatchObject({ name: "Sami" });
    expect(storedUser()).toMatchObject({ name: "Sami" });
    // Confirming deletes the kept goal, so 7 becomes 6.
    expect(await goalCount()).toBe(6);
    // The rows belong to the first account and must not be uploaded under the second one.
    expect(standIn.sent.some((request) => request.path === "/sync/batch-upload")).toBe(false);
  });

  it("keeps them for their owner when the other account's sign-in is declined", async () => {
    await pendingGoal();
    const signingIn = repository();
    await expect(
      signingIn.signUp("sami@example.com", "Sami", password, password, "push-2", "Android"),
    ).rejects.toThrow("1 changes of dana@example.com have not been uploaded and will be lost");
    signingIn.dropSignIn();
    // Dropping forgets the waiting sign-in, so a late confirmation fails instead of deleting the
    // rows.
    await expect(signingIn.completeSignIn()).rejects.toThrow("No sign-in waits for an answer");

    await repository().login("dana@example.com", password, "push-1", "Android");
    // The goal comes through the declined sign-in unharmed and goes up once its owner is back.
    expect(lastUploadBody(standIn.sent).new_goals).toEqual([expect.objectContaining({ name: "Mine" })]);
  });

  it("signs another account in without asking once the kept rows have gone", async () => {
    await pendingGoal();
    // Clearing the new flag makes the row count as uploaded, so nothing is at stake and no
    // question is asked. The row itself is still deleted for the new account, which leaves six.
    await database().rawQuery("UPDATE goals SET new = 0 WHERE name = ?", ["Mine"]);
    await expect(
      repository().signUp("sami@example.com", "Sami", password, password, "push-2", "Android"),
    ).resolves.toMatchObject({ name: "Sami" });
    expect(await goalCount()).toBe(6);
  });
});

describe("loadUserData", () => {
  it("makes the reloaded user the signed-in one, with what only the service keeps", async () => {
    await signUp();
    // The scripted reply has to carry the id of the account that is signed in, so it is read from
    // the stored user.
    const accountId = String(storedUser().id);
    scriptReply(standIn.state, "/sync/batch-download", 200, {
      user: { id: accountId, name: "Dana", coins: 370 },
    });
    await repository().loadUserData();
    // The coins appear only in the download's reply, so finding them in Env shows that the
    // reloaded user replaced the earlier one.
    expect(Env.user).toMatchObject({ name: "Dana", coins: 370 });
  });

  it("leaves another account's sign-in as it is when the reload's download arrives after it", async () => {
    await signUp();
    const accountId = String(storedUser().id);
    // The three-second delay keeps the download open long enough for a sign-out and a second
    // sign-up to finish before its answer arrives.
    standIn.state.scriptReply("/api/v2/sync/batch-download", {
      status: 200,
      delayMs: 3000,
      body: JSON.stringify({
        goals: [{ id: "g1", element_id: "4", name: "Dana's" }],
        user: { id: accountId, name: "Dana" },
      }),
      once: true,
    });
    const reload = repository().loadUserData();
    // Waits until the download has really been sent; signing out earlier would test a reload
    // stopped at another step.
    await vi.waitFor(() => expect(standIn.sent.at(-1)?.path).toBe("/sync/batch-download"), { timeout: 5000 });
    await repository().logout();
    await repository().signUp("sami@example.com", "Sami", password, password, "push-2", "Android");

    // The old reload does not fail: it resolves with the user who is signed in by then, and the
    // late answer is discarded.
    await expect(reload).resolves.toMatchObject({ name: "Sami" });
    expect(storedUser()).toMatchObject({ name: "Sami" });
    // The goal in the late reply belongs to the first account and must not land in the second
    // one's database.
    expect(await database().getRecord("goals", "g1")).toBeNull();
  });

  // The inserted goal gives the reload something to upload. Its failure must end the reload,
  // because a download on top of rows not yet sent could overwrite them; the last request is
  // therefore still the upload.
  it("stops before the download when the upload fails", async () => {
    await signUp();
    await database().insertRecord("goals", { element_id: "1", name: "Mine" });
    scriptReply(standIn.state, "/sync/batch-upload", 500, {});
    await expect(repository().loadUserData()).rejects.toThrow("Server error");
    expect(standIn.sent.at(-1)?.path).toBe("/sync/batch-upload");
  });
});
