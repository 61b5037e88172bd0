/*
 * Pins the rules that pick the app's first screen: how the session's expiry is read, which stored
 * value is looked at first, and when reminders are redone. A fixed `now` and in-memory preferences
 * keep the results independent of the clock and the device.
 */
import { installMemoryPlatform } from "@/core/platform/memory";
import { User } from "@/domains/user";
import { chooseFirstRoute, isSessionExpired, needsReminderRedo } from "./first_route";

const now = new Date("2024-05-01T12:00:00Z");

function userWith(deleteRequest: Record<string, unknown> | null): User {
  return User.fromJson({ id: "7", name: "Mona", email: "mona@example.com", delete_request: deleteRequest });
}

const pendingDeletion = { id: "3", status: "pending", created_at: "2024-04-20 10:00:00" };

describe("isSessionExpired", () => {
  // The comparison is strict, so an expiry equal to `now` still counts as valid, while one a
  // second earlier has passed.
  it.each([
    ["absent", null, true],
    ["garbled", "not a date", true],
    ["empty", "", true],
    ["passed", "2024-05-01T11:59:59Z", true],
    ["exactly now", "2024-05-01T12:00:00Z", false],
    ["ahead", "2024-06-30T12:00:00Z", false],
  ])("an expiry that is %s gives %s", (_case, expiry, expired) => {
    expect(isSessionExpired(expiry, now)).toBe(expired);
  });
});

describe("chooseFirstRoute", () => {
  // The route rules ask only whether "boarded" and "userSavedData" exist and do not read their
  // values, so "{}" is enough for a stored user.
  type Stored = Partial<Record<"boarded" | "userSavedData" | "expiryDate", string | boolean>>;
  const session = { boarded: true, userSavedData: "{}", expiryDate: "2024-06-30T12:00:00Z" };

  // "31/12/2999" is not an ISO date, so it parses as invalid and leads to sign-in although the day
  // lies ahead.
  it.each<[string, Stored, User | null, string]>([
    ["a fresh install", {}, null, "/welcome"],
    [
      "a fresh install even with a session",
      { userSavedData: "{}", expiryDate: session.expiryDate },
      null,
      "/welcome",
    ],
    ["no stored user", { boarded: true }, null, "/auth"],
    ["no expiry", { boarded: true, userSavedData: "{}" }, null, "/auth"],
    ["an unreadable expiry", { ...session, expiryDate: "31/12/2999" }, null, "/auth"],
    ["an expired session", { ...session, expiryDate: "2024-04-01T00:00:00Z" }, null, "/auth"],
    ["a pending deletion request", session, userWith(pendingDeletion), "/withdraw-delete-account"],
    ["a valid session", session, userWith(null), "/home"],
    ["a valid session whose user is not read yet", session, null, "/home"],
  ])("%s opens the right screen", async (_case, stored, user, route) => {
    const { preferences } = installMemoryPlatform();
    for (const [key, value] of Object.entries(stored)) {
      await (typeof value === "boolean"
        ? preferences.setBool(key, value)
        : preferences.setString(key, value));
    }
    expect(chooseFirstRoute(preferences, user, now)).toBe(route);
  });
});

describe("needsReminderRedo", () => {
  // The rows fit a current version of 9: 8 and 7 lie below it and 9 does not. 8.5 is refused
  // because it is not a whole number.
  it.each([
    [8, true],
    [7, true],
    [9, false],
    [8.5, false],
  ])("a stored version %s gives %s", async (version, redo) => {
    const { preferences } = installMemoryPlatform();
    await preferences.setInt("databaseVersion", version);
    expect(needsReminderRedo(preferences)).toBe(redo);
  });

  it("is not needed when no version is stored", () => {
    expect(needsReminderRedo(installMemoryPlatform().preferences)).toBe(false);
  });
});
