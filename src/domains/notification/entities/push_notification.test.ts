/*
 * Pins down how PushNotification reads loose JSON and what it derives from it. The first table
 * covers the seen flag, the second the route, arguments and icon chosen from the relatable type
 * and id. The remaining tests cover missing or unreadable fields, the key order of toJson, and
 * which fields equality leaves out.
 */
import { PushNotification } from "./push_notification";

/**
 * Has no `seen` key on purpose, so the first table can test a missing flag; the numeric id is
 * accepted as well as text.
 */
const base = { id: 1, title: "New program", relatable_type: "x", relatable_id: "9" };

describe("PushNotification", () => {
  // A missing or null flag counts as seen, so such an entry is not reported back as unseen. Any
  // other value is seen only in the listed true forms, which is why "yes" gives false.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [1, true],
    ["1", true],
    [true, true],
    ["true", true],
    [0, false],
    ["0", false],
    [false, false],
    ["yes", false],
  ])("reads seen %j as %s", (seen, expected) => {
    // Leaves the key out altogether for undefined, so a missing flag and an explicit null are
    // tested separately.
    const json = seen === undefined ? base : { ...base, seen };
    expect(PushNotification.fromJson(json).seen).toBe(expected);
  });

  // The argument shape differs by type: most take an object with `id`, the coach uses the key
  // "coach-id", a library post passes the bare id, and transactions pass nothing. Matching is
  // case-sensitive, so the lower-case user type gets no route and the default icon. "constructor"
  // must do the same, although plain objects inherit a property of that name.
  it.each<[string, string, string | null, unknown, string]>([
    [
      "App\\Domain\\Program\\Entities\\Program",
      "17",
      "/program-details",
      { id: "17" },
      "assets/icons/program_selected.svg",
    ],
    [
      "App\\Domain\\Coach\\Entities\\Coach",
      "5",
      "/user-details",
      { "coach-id": "5" },
      "assets/icons/account.svg",
    ],
    ["App\\Domain\\User\\Entities\\User", "9", "/user-details", { id: "9" }, "assets/icons/user.svg"],
    [
      "App\\Domain\\Librarypost\\Entities\\LibraryPost",
      "abc",
      "/library-post-details",
      "abc",
      "assets/icons/pen10.svg",
    ],
    [
      "App\\Domain\\Activity\\Entities\\Activity",
      "a1",
      "/activity-details",
      { id: "a1" },
      "assets/icons/calendar_selected.svg",
    ],
    [
      "App\\Domain\\Transaction\\Entities\\Transaction",
      "t2",
      "/transactions",
      undefined,
      "assets/icons/wallet.svg",
    ],
    ["app\\domain\\user\\entities\\user", "9", null, undefined, "assets/icons/discover_selected.svg"],
    ["constructor", "9", null, undefined, "assets/icons/discover_selected.svg"],
  ])("routes the type %s", (type, id, route, args, icon) => {
    const notification = PushNotification.fromJson({ ...base, relatable_type: type, relatable_id: id });
    expect([
      notification.notificationRoute,
      notification.notificationArguments,
      notification.notificationIcon,
    ]).toEqual([route, args, icon]);
  });

  it("routes with the text null when the relatable id is missing, and writes no date it could not read", () => {
    const notification = PushNotification.fromJson({
      title: "Hi",
      relatable_type: "App\\Domain\\Program\\Entities\\Program",
      created_at: "soon",
    });
    // A missing id becomes the four-letter text "null", not the value null, both in the route
    // arguments and in the notification's own id.
    expect(notification.notificationArguments).toEqual({ id: "null" });
    expect(notification.id).toBe("null");
    // "soon" is no readable date, so it is written back as null and not as the original text.
    expect(notification.toJson().created_at).toBeNull();
  });

  it("writes its ten keys in order and compares without seen, date and copy", () => {
    const json = {
      ...base,
      relatable: { a: 1 },
      seen: 0,
      created_at: "2024-03-10 15:20:00",
      user_notification_id: "u1",
    };
    const one = PushNotification.fromJson(json);
    // Comparing arrays checks the order too, so moving a key in toJson fails this test even if the
    // values stay right.
    expect(Object.keys(one.toJson())).toEqual([
      "id",
      "title",
      "notification",
      "channel",
      "relatable_id",
      "relatable_type",
      "relatable",
      "seen",
      "user_notification_id",
      "created_at",
    ]);
    expect(one.toJson().created_at).toBe("2024-03-10 15:20:00");
    // Differs from the first only in the three fields that equality ignores.
    const other = PushNotification.fromJson({
      ...json,
      seen: 1,
      created_at: null,
      user_notification_id: null,
    });
    expect(one.equals(other)).toBe(true);
    // Equal notifications must share a hash code, so hashCode has to ignore the same three fields.
    expect(one.hashCode).toBe(other.hashCode);
    // The relatable content does count: changing `a` from 1 to 2 makes the two unequal.
    expect(one.equals(PushNotification.fromJson({ ...json, relatable: { a: 2 } }))).toBe(false);
  });
});
