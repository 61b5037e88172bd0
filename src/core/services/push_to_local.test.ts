/*
 * Checks how push data becomes a local notification and what happens when it cannot. The first
 * group calls the parser through `read` with a fixed clock and compares the notification or the
 * reason in the error. The second group runs `showPushMessage` against the in-memory platform; no
 * clock can be passed in there, so its schedules lie in 2001 and 2999 to stay clearly past or
 * future.
 */
import type { LocalNotification } from "@/core/platform";
import { installMemoryPlatform } from "@/core/platform/memory";
import { localNotificationFromPushData, showPushMessage } from "@/core/services/push_to_local";

/**
 * Months count from 0 in this constructor, so this is 10 January 2030 at noon, local time. The
 * date-time texts below carry no offset and are read as local time too, so the cases hold in any
 * time zone.
 */
const now = new Date(2030, 0, 10, 12, 0, 0);

const content = {
  id: 42,
  channelKey: "program",
  title: "New program",
  body: "A program that fits you",
  payload: { relatable_type: "App\\Domain\\Program\\Entities\\Program", relatable_id: "17" },
};

const expected: LocalNotification = {
  id: 42,
  channelKey: "program",
  title: "New program",
  body: "A program that fits you",
  payload: { relatable_type: "App\\Domain\\Program\\Entities\\Program", relatable_id: "17" },
};

const read = (data: Record<string, unknown>) => localNotificationFromPushData(data, now);

describe("localNotificationFromPushData", () => {
  it.each<[string, Record<string, unknown>]>([
    ["content as JSON text", { content: JSON.stringify(content) }],
    ["content as an object", { content }],
    [
      "a payload given as JSON text",
      { content: JSON.stringify({ ...content, payload: JSON.stringify(content.payload) }) },
    ],
    [
      "a numeric relatable id",
      { content: JSON.stringify({ ...content, payload: { ...content.payload, relatable_id: 17 } }) },
    ],
  ])("builds the notification from %s", (_label, data) => {
    // All the spellings must give the same notification; the numeric id 17 has to come out as the
    // text "17".
    expect(read(data)).toEqual(expected);
  });

  it("leaves the payload out when the content has none, and reads missing texts as empty", () => {
    expect(read({ content: JSON.stringify({ id: 1, channelKey: "motivation" }) })).toEqual({
      id: 1,
      channelKey: "motivation",
      title: "",
      body: "",
    });
  });

  // A one-off schedule ends up as a moment in `at`: the interval of 90 s counts from noon and
  // gives 12:01:30, and month 2 becomes month index 1. A repeating one carries a rule in `repeats`
  // and no `at`.
  it.each<[string, unknown, Partial<LocalNotification>]>([
    [
      "a moment as JSON text",
      JSON.stringify({ at: "2030-01-11T08:00:00", allowWhileIdle: true }),
      { at: new Date(2030, 0, 11, 8, 0, 0), allowWhileIdle: true },
    ],
    [
      "calendar fields that do not repeat",
      { year: 2030, month: 2, day: 1, hour: 9 },
      { at: new Date(2030, 1, 1, 9, 0, 0), allowWhileIdle: false },
    ],
    [
      "calendar fields that repeat",
      { hour: 7, minute: 30, weekday: 2, repeats: true },
      { repeats: { kind: "calendar", on: { hour: 7, minute: 30, weekday: 2 } }, allowWhileIdle: false },
    ],
    ["an interval", { interval: 90 }, { at: new Date(2030, 0, 10, 12, 1, 30), allowWhileIdle: false }],
    [
      "a daily interval that repeats",
      { interval: 86_400, repeats: true },
      { repeats: { kind: "every", every: "day" }, allowWhileIdle: false },
    ],
  ])("passes a schedule of %s on", (_label, schedule, timing) => {
    expect(read({ content, schedule })).toEqual({ ...expected, ...timing });
  });

  // READ has no `actionType` and must default to the foreground, while `SilentAction` keeps LATER
  // in the background. Flags that are left out count as false.
  it("turns the buttons into actions, from JSON text or a list", () => {
    const buttons = [
      { key: "READ", label: "Read" },
      { key: "LATER", label: "Later", actionType: "SilentAction", isDangerousOption: true },
      { key: "REPLY", label: "Reply", requireInputText: true },
    ];
    const actions = [
      { id: "READ", title: "Read", foreground: true, destructive: false, input: false },
      { id: "LATER", title: "Later", foreground: false, destructive: true, input: false },
      { id: "REPLY", title: "Reply", foreground: true, destructive: false, input: true },
    ];
    expect(read({ content, actionButtons: JSON.stringify(buttons) }).actions).toEqual(actions);
    expect(read({ content, actionButtons: buttons }).actions).toEqual(actions);
  });

  // The third column is a fragment of the error text, so a row also proves which check refused the
  // data. 2 ** 31 is the first number above the 32-bit range, and 11:59 is one minute before the
  // fixed clock. The interval of 90 s is refused here only because it repeats; as a one-off it
  // passes above.
  it.each<[string, Record<string, unknown>, string]>([
    ["no content", { other: "x" }, 'no "content"'],
    ["content that is not JSON", { content: "{not json" }, '"content" is not valid JSON'],
    ["content that is a JSON list", { content: "[1,2]" }, '"content" is not a JSON object'],
    ["an id that is not an integer", { content: { ...content, id: 1.5 } }, "32-bit"],
    ["an id beyond 32 bits", { content: { ...content, id: 2 ** 31 } }, "32-bit"],
    ["an id given as text", { content: { ...content, id: "42" } }, "32-bit"],
    ["an unknown channel", { content: { ...content, channelKey: "ads" } }, "no known channel"],
    ["a title that is not a text", { content: { ...content, title: { en: "x" } } }, '"title" is not a text'],
    ["a schedule that is not JSON", { content, schedule: "{at" }, '"schedule" is not valid JSON'],
    ["a schedule in the past", { content, schedule: { at: "2030-01-10T11:59:00" } }, "in the past"],
    ["a date that is no date", { content, schedule: { at: "soon" } }, "not a date-time"],
    ["a month out of range", { content, schedule: { year: 2030, month: 13, day: 1 } }, "from 1 to 12"],
    ["a one-off calendar without a day", { content, schedule: { year: 2030, month: 3 } }, "needs a year"],
    ["a repeat the phones cannot keep", { content, schedule: { interval: 90, repeats: true } }, "every 90 s"],
    ["buttons that are not JSON", { content, actionButtons: "[{" }, '"actionButtons" is not valid JSON'],
    ["a button without a key", { content, actionButtons: [{ label: "Read" }] }, "button 1 needs"],
  ])("refuses %s", (_label, data, reason) => {
    // The call sits in a function so that `expect` can catch the throw; a text given to `toThrow`
    // matches as a substring.
    expect(() => read(data)).toThrow(reason);
  });
});

describe("showPushMessage", () => {
  it.each<[string, Record<string, string>]>([
    ["content that is not JSON", { content: "{not json" }],
    [
      "a schedule in the past",
      { content: JSON.stringify(content), schedule: '{"at":"2001-01-01T00:00:00"}' },
    ],
  ])("posts nothing for %s, logs one line and never throws", async (_label, data) => {
    const fake = installMemoryPlatform();
    // Keeps the log out of the test output and records its lines for the count below.
    const lines = vi.spyOn(console, "info").mockImplementation(() => {});

    expect(() => showPushMessage({ data })).not.toThrow();

    expect(fake.notifications.scheduled).toEqual([]);
    // Filtered by prefix because `showPushMessage` also logs the raw data before it parses
    // anything, so the total number of lines would be higher than one.
    expect(lines.mock.calls.filter(([line]) => String(line).startsWith("Push message dropped"))).toHaveLength(
      1,
    );
  });

  it("posts a usable message with its schedule and buttons", async () => {
    const fake = installMemoryPlatform();
    showPushMessage({
      data: {
        content: JSON.stringify(content),
        schedule: JSON.stringify({ at: "2999-01-01T08:00:00" }),
        actionButtons: JSON.stringify([{ key: "READ", label: "Read" }]),
      },
    });
    // `showPushMessage` returns nothing that could be awaited, so the test polls until the
    // platform has recorded the notification.
    await vi.waitFor(() => expect(fake.notifications.scheduled).toHaveLength(1));
    // Compares only the named fields; the remaining flags of an action are covered by the button
    // test above.
    expect(fake.notifications.scheduled[0]).toMatchObject({
      id: 42,
      at: new Date(2999, 0, 1, 8),
      actions: [{ id: "READ", title: "Read" }],
    });
  });
});
