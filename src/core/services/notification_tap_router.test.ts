/*
 * Pins which screen and arguments a tap on a notification leads to. The first table pairs payloads
 * with their exact route, and the later cases cover an absent payload, a reminder without a start
 * and ids that cannot be used. Whatever cannot be placed must equal `center`, a route without
 * arguments.
 */
import type { NotificationPayload } from "@/core/platform";
import { notificationTapRoute } from "@/core/services/notification_tap_router";

const center = { name: "/notification-center" };

describe("notificationTapRoute", () => {
  // The `constructor` row would fail if the types were looked up in a plain object, where that
  // inherited member is found.
  it.each<[string, NotificationPayload, { name: string; args?: unknown }]>([
    [
      "activity reminder",
      {
        relatable_type: "App\\Domain\\Activity\\Entities\\Activity",
        id: "a-1",
        goal_id: "3",
        estimation_start: "2024-05-02 09:30:00",
      },
      { name: "/home", args: { home_index: 1, selected_date: "2024-05-02 09:30:00" } },
    ],
    [
      "program",
      { relatable_type: "App\\Domain\\Program\\Entities\\Program", relatable_id: "17" },
      { name: "/program-details", args: { id: "17" } },
    ],
    [
      "coach",
      { relatable_type: "App\\Domain\\Coach\\Entities\\Coach", relatable_id: "5" },
      { name: "/user-details", args: { "coach-id": "5" } },
    ],
    [
      "user",
      { relatable_type: "App\\Domain\\User\\Entities\\User", relatable_id: "9" },
      { name: "/user-details", args: { id: "9" } },
    ],
    [
      "library post",
      { relatable_type: "App\\Domain\\Librarypost\\Entities\\LibraryPost", relatable_id: "abc" },
      { name: "/library-post-details", args: "abc" },
    ],
    [
      "transaction",
      { relatable_type: "App\\Domain\\Transaction\\Entities\\Transaction", relatable_id: "t-2" },
      { name: "/transactions", args: undefined },
    ],
    ["no relatable_type", { relatable_id: "3" }, center],
    ["an unknown type", { relatable_type: "App\\Domain\\Post\\Entities\\Post", relatable_id: "3" }, center],
    [
      "a type differing in case",
      { relatable_type: "app\\domain\\user\\entities\\user", relatable_id: "3" },
      center,
    ],
    ["an inherited member name", { relatable_type: "constructor", relatable_id: "3" }, center],
  ])("routes %s", (_label, payload, expected) => {
    // `toEqual` treats an undefined property as absent, so `args: undefined` in the transaction
    // row also matches a route without `args`.
    expect(notificationTapRoute(payload)).toEqual(expected);
  });

  it.each([undefined, null])("opens the notification centre without payload (%s)", (payload) => {
    expect(notificationTapRoute(payload)).toEqual(center);
  });

  // No `relatable_id` is given either: the reminder route is chosen before the id is looked at.
  it("opens home on the calendar tab without a date when the reminder has no start", () => {
    expect(notificationTapRoute({ relatable_type: "App\\Domain\\Activity\\Entities\\Activity" })).toEqual({
      name: "/home",
      args: { home_index: 1 },
    });
  });

  // Every type here is known, so only the id can cause the fallback. The transaction screen takes
  // no id, yet "1/2" still refuses it.
  it.each([
    ["App\\Domain\\Program\\Entities\\Program", undefined],
    ["App\\Domain\\Coach\\Entities\\Coach", ""],
    ["App\\Domain\\User\\Entities\\User", "   "],
    ["App\\Domain\\Librarypost\\Entities\\LibraryPost", "../settings"],
    ["App\\Domain\\Transaction\\Entities\\Transaction", "1/2"],
  ])("opens the notification centre for %s with the unusable id %j", (type, id) => {
    const payload: NotificationPayload = { relatable_type: type };
    // Set only when given, so the first row tests a missing key.
    if (id !== undefined) payload.relatable_id = id;
    expect(notificationTapRoute(payload)).toEqual(center);
  });
});
