/*
 * Checks how a user is built from JSON, written back to its stored form, compared, printed and
 * given a daily water goal. Cases mostly start from one full server reply with a few members
 * replaced, so each shows just the input it is about. The reading cases separate two kinds of bad
 * input: a height or coin count that cannot be read becomes null or 0, while a flag, list or
 * nested record of the wrong kind throws. The stored-form case goes through real JSON text and so
 * covers what survives a write and a read.
 */
import type { JsonObject } from "@/core/entities/json_fields";
import { FormatException } from "@/core/exceptions/format_exception";
import { User } from "./user";

/**
 * The id is a number and the height a text here, while the reading case expects "12" and 172.5.
 * Cover, coins, following_him and rating hold values other than their defaults, so the round trip
 * can show them reset.
 */
const serverUser: JsonObject = {
  id: 12,
  name: "Sara",
  email: "sara@brenix.test",
  unit: "metric",
  gender: "Female",
  date_of_birth: "1990-04-01",
  email_verified_at: "2024-01-01T10:00:00.000000Z",
  sleep_time: "22:30",
  wake_time: "06:45",
  time_zone: "Africa/Cairo",
  height: "172.5",
  weight: 61,
  exercise: "daily",
  work_from: "09:00",
  work_to: "17:00",
  image: "https://cdn.test/sara.png",
  cover: "https://cdn.test/cover.png",
  coins: 40,
  is_coach: true,
  coach: { id: 5, title: "Running coach", status: "active", featured: 0, created_at: "2024-03-01 08:30:00" },
  permissions: ["manage-coaches", "manage-roles"],
  following_him: true,
  is_password_null: false,
  rating: 4.5,
  delete_request: { id: 9, status: "pending", created_at: "2024-05-06 07:08:09" },
};

/**
 * The changes are spread last and win over the full reply. The merge is shallow: a changed coach
 * or delete_request replaces the whole nested record. A change of undefined hides the reply's
 * value, which is how coins becomes absent below.
 */
function user(changes: JsonObject = {}): User {
  return User.fromJson({ ...serverUser, ...changes });
}

describe("User.fromJson", () => {
  it("reads a server reply with its nested coach and deletion request", () => {
    const sara = user();
    expect(sara).toMatchObject({
      id: "12",
      height: 172.5,
      weight: 61,
      coins: 40,
      isCoach: true,
      rating: 4.5,
    });
    expect(sara.coach).toMatchObject({ id: "5", title: "Running coach", featured: false });
    expect(sara.deleteRequest?.toJson()).toEqual({
      id: "9",
      status: "pending",
      created_at: "2024-05-06 07:08:09",
    });
    expect(sara.permissions).toEqual(["manage-coaches", "manage-roles"]);
  });

  it("reads a reply that has nothing but an id", () => {
    // A missing name becomes the text "null" because it is read as a required text, while a
    // missing e-mail falls back to an empty one.
    expect(User.fromJson({ id: "1" })).toMatchObject({
      name: "null",
      email: "",
      unit: null,
      gender: null,
      height: null,
      cover: null,
      coins: 0,
      isCoach: false,
      coach: null,
      permissions: [],
      followingHim: false,
      isPasswordNull: false,
      rating: null,
      deleteRequest: null,
    });
  });

  // An empty text must give null and not 0, and a list gives null even though Number([172]) would
  // be 172.
  it.each<[string, unknown, number | null]>([
    ["a text", "172.5", 172.5],
    ["a number", 172.5, 172.5],
    ["a padded text", " 180 ", 180],
    ["a word", "tall", null],
    ["an empty text", "", null],
    ["null", null, null],
    ["a list", [172], null],
  ])("reads height given as %s", (_name, height, expected) => {
    expect(user({ height }).height).toBe(expected);
  });

  // 90071992547409930 is whole but above the largest safe integer, 9007199254740991, so it becomes
  // 0. Fractions such as 12.5 are not whole and skip that check.
  it.each<[string, unknown, number]>([
    ["a number", 12, 12],
    ["a text", "12", 12],
    ["a fraction", 12.5, 12.5],
    ["a fraction in a text", "0.75", 0.75],
    ["a word", "many", 0],
    ["beyond safe integers", "90071992547409930", 0],
    ["absent", undefined, 0],
  ])("reads coins given as %s", (_name, coins, expected) => {
    expect(user({ coins }).coins).toBe(expected);
  });

  // Flags are not coerced: 1 and "true" are both refused. The message prints a text without
  // quotes, so the text "true" appears as plain true, and a missing member is reported as null.
  it.each<[string, JsonObject, string]>([
    ["a flag given as a number", { is_coach: 1 }, '"is_coach" must be true or false, not 1'],
    ["a flag given as a text", { following_him: "true" }, '"following_him" must be true or false, not true'],
    ["password flag", { is_password_null: "no" }, '"is_password_null" must be true or false, not no'],
    [
      "permissions that are no list",
      { permissions: "admin" },
      '"permissions" must be a list of texts, not admin',
    ],
    [
      "permissions with a number",
      { permissions: ["a", 2] },
      '"permissions" must be a list of texts, not [a, 2]',
    ],
    ["a coach that is no object", { coach: [] }, '"coach" must be an object, not []'],
    ["a request that is no object", { delete_request: "x" }, '"delete_request" must be an object, not x'],
    ["a request without a date", { delete_request: { id: 1 } }, '"created_at" must be a date-time, not null'],
  ])("refuses %s", (_name, changes, message) => {
    expect(() => user(changes)).toThrow(new FormatException(message));
  });
});

describe("stored form", () => {
  it("writes the stored keys in order", () => {
    // Object.keys follows insertion order for these names, so moving a line in toJson fails this
    // case.
    expect(Object.keys(user().toJson())).toEqual([
      "id",
      "name",
      "email",
      "unit",
      "gender",
      "date_of_birth",
      "email_verified_at",
      "sleep_time",
      "wake_time",
      "time_zone",
      "height",
      "weight",
      "exercise",
      "work_from",
      "work_to",
      "image",
      "is_coach",
      "coach",
      "permissions",
      "is_password_null",
      "delete_request",
    ]);
  });

  it("reads back equal, with the server-only members reset", () => {
    const sara = user();
    const stored = User.fromJson(JSON.parse(JSON.stringify(sara.toJson())));
    expect(stored.equals(sara)).toBe(true);
    expect(stored.hashCode).toBe(sara.hashCode);
    expect(stored).toMatchObject({ cover: null, coins: 0, followingHim: false, rating: null, isCoach: true });
    // The coach and the deletion request take no part in User.equals, so they need checks of their
    // own.
    expect(stored.coach?.toJson()).toEqual(sara.coach?.toJson());
    expect(stored.deleteRequest?.equals(sara.deleteRequest)).toBe(true);
    expect(stored.permissions).toEqual(sara.permissions);
    expect([stored.waterGoalCups, stored.waterGoalAmount]).toEqual([
      sara.waterGoalCups,
      sara.waterGoalAmount,
    ]);
  });
});

describe("equality", () => {
  it("ignores coins, cover and permissions", () => {
    // Each of these values differs from the full reply, yet the hash must match too, since equal
    // users need equal hashes.
    const other = user({ coins: 1, cover: null, permissions: [], following_him: false, rating: 1 });
    expect(other.equals(user())).toBe(true);
    expect(other.hashCode).toBe(user().hashCode);
  });

  it.each<[string, JsonObject]>([
    ["name", { name: "Sarah" }],
    ["height", { height: 170 }],
    ["image", { image: null }],
    ["work hours", { work_to: "18:00" }],
  ])("tells users apart by %s", (_name, changes) => {
    expect(user(changes).equals(user())).toBe(false);
  });

  it("is never equal to a plain object with the same members", () => {
    // The spread copies the fields but not the prototype, so the instanceof check fails before a
    // member is compared.
    expect(user().equals({ ...user() })).toBe(false);
  });

  it("prints the compared members", () => {
    expect(String(User.fromJson({ id: 1, name: "A", email: "a@b.c", height: 170 }))).toBe(
      "User{id: 1, name: A, email: a@b.c, unit: null, gender: null, date_of_birth: null, emailVerifiedAt: null, " +
        "sleepTime: null, wakeTime: null, timeZone: null, height: 170, weight: null, exercise: null, " +
        "workFrom: null, workTo: null, image: null}",
    );
  });
});

describe("daily water goal", () => {
  // Gender and unit match by exact text: "female" and null take the 3000 ml base, and "IMPERIAL"
  // stays in millilitres. 2250 / 250 gives 9 cups; 3000 ml at 0.0338140227 ounces each gives
  // 101.4420681.
  it.each<[string | null, string | null, number, number]>([
    ["Male", "metric", 12, 3000],
    ["Female", "metric", 9, 2250],
    ["Other", null, 9, 2250],
    ["female", "metric", 12, 3000],
    [null, "metric", 12, 3000],
    ["Male", "imperial", 12, 101.4420681],
    ["Female", "imperial", 9, 76.081551075],
    ["Female", "IMPERIAL", 9, 2250],
    ["Male", "stones", 12, 3000],
  ])("gender %j, unit %j: %i cups, amount %d", (gender, unit, cups, amount) => {
    const drinker = user({ gender, unit, weight: 90 });
    expect(drinker.waterGoalCups).toBe(cups);
    expect(drinker.waterGoalAmount).toBeCloseTo(amount, 6);
  });
});
