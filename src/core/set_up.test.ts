/*
 * Runs the start-up steps of `SetUp` against an in-memory platform and checks what they leave in
 * `Env`, in the fake's records and in their return values. `beforeEach` installs a fresh fake and
 * empties the `Env` fields that the steps fill. A typical test then configures or breaks the fake,
 * runs `initApp` or a single step, and sends a tap, push message, link or window error through it.
 * Events come last, because the steps register the handlers for them.
 */
import { installMemoryPlatform, type MemoryPlatform } from "@/core/platform/memory";
import { NavigatorState } from "@/core/routes/navigator";
import { SetUp } from "@/core/set_up";
import { Env } from "@/env";
import { deferred } from "@/testing/unit/deferred";

/**
 * Both the expected stored value and the text searched for in the log output, so it must be
 * something no log line contains by chance.
 */
const token = "device-token-7f3a";

/**
 * The notification travels as JSON text inside the message's data; its own id is a number, the
 * related record's id a string.
 */
const programContent = JSON.stringify({
  id: 12,
  channelKey: "program",
  title: "New program",
  body: "It fits you",
  payload: { relatable_type: "App\\Domain\\Program\\Entities\\Program", relatable_id: "17" },
});

let fake: MemoryPlatform;

function showNavigator(): NavigatorState {
  const navigator = new NavigatorState("/home");
  Env.navigatorKey.currentState = navigator;
  return navigator;
}

// `Env` is shared by all the tests here, so a value left by an earlier one would satisfy the
// not-null checks even if the step had done nothing.
beforeEach(() => {
  fake = installMemoryPlatform();
  fake.push.token = token;
  Env.firebaseToken = null;
  Env.mixpanel = null;
  Env.fcmStream = null;
  Env.appLinks = null;
  Env.navigatorKey.currentState = null;
});

describe("SetUp.initApp", () => {
  it("starts every service and keeps the push token", async () => {
    await SetUp.initApp();

    expect(fake.analytics.initialized).toBe(true);
    expect(Env.mixpanel).toBe(fake.analytics);
    expect(Env.appLinks).toBe(fake.appLinks);
    expect(fake.notifications.channels).toHaveLength(6);
    expect(Env.fcmStream).not.toBeNull();
    expect(Env.firebaseToken).toBe(token);
    // `initFirebaseMessaging` starts this write without awaiting it and only logs a failure; the
    // value must still have landed by the time `initApp` resolves.
    expect(fake.preferences.getString("firebaseToken")).toBe(token);
  });

  // The table is built before `beforeEach` has assigned `fake`, so each row takes the platform as
  // an argument. Every row fails inside its own `attempt`, whose fallback lets `initApp` reach the
  // push step.
  it.each<[string, (platform: MemoryPlatform) => void]>([
    ["crash reporting", (p) => vi.spyOn(p.crashLog, "setEnabled").mockRejectedValue(new Error("off"))],
    ["analytics", (p) => vi.spyOn(p.analytics, "init").mockRejectedValue(new Error("no network"))],
    ["app links", (p) => vi.spyOn(p.appLinks, "getInitialLink").mockRejectedValue(new Error("broken"))],
    [
      "notification channels",
      (p) => vi.spyOn(p.notifications, "initialize").mockRejectedValue(new Error("no")),
    ],
  ])("goes on to push messaging when the %s step fails", async (_step, breakStep) => {
    breakStep(fake);

    await expect(SetUp.initApp()).resolves.toBeUndefined();

    expect(Env.firebaseToken).toBe(token);
    expect(Env.fcmStream).not.toBeNull();
  });

  // The throw inside the async `setUpLocalNotificationsStream` becomes a rejection, which
  // `attempt` turns into false. Zero token requests show that the push step was skipped, not that
  // it ran and failed.
  it("sets push messaging up only once the notification taps are routed", async () => {
    vi.spyOn(fake.notifications, "onTap").mockImplementation(() => {
      throw new Error("no tap stream");
    });

    await expect(SetUp.initApp()).resolves.toBeUndefined();

    expect(Env.firebaseToken).toBeNull();
    expect(Env.fcmStream).toBeNull();
    expect(fake.push.tokenRequests).toBe(0);
  });

  it("takes events at once but starts analytics only once the first screen has shown, holding no step back", async () => {
    const shown = deferred<void>();
    const init = vi.spyOn(fake.analytics, "init");

    // Awaiting `initApp` here would hang: it awaits the analytics step last, and that step waits
    // for `shown`. The token is polled for instead, which proves that the push step finished while
    // analytics was still held.
    const started = SetUp.initApp(shown.promise);
    await vi.waitFor(() => expect(Env.firebaseToken).toBe(token));

    expect(Env.mixpanel).toBe(fake.analytics);
    expect(init).not.toHaveBeenCalled();
    shown.resolve();
    await started;
    expect(init).toHaveBeenCalledTimes(1);
  });

  // `initMixpanel` puts the client in `Env` before loading it, so a failed `init` has to take it
  // out again.
  it("leaves analytics off when it cannot start", async () => {
    vi.spyOn(fake.analytics, "init").mockRejectedValue(new Error("no network"));

    await SetUp.initApp();

    expect(Env.mixpanel).toBeNull();
  });

  // The push step returns before asking for permission or a token. The channels are still
  // registered, since their step runs earlier.
  it("goes on without push where the platform has none", async () => {
    fake.push.supported = false;

    await expect(SetUp.initApp()).resolves.toBeUndefined();

    expect(Env.firebaseToken).toBeNull();
    expect(Env.fcmStream).toBeNull();
    expect(fake.notifications.channels).toHaveLength(6);
  });

  it("never writes the push token to a log", async () => {
    const info = vi.spyOn(console, "info");

    await SetUp.initApp();

    expect(info.mock.calls.flat().join("\n")).not.toContain(token);
  });

  // The window listeners are added once per process, so an earlier test may have added them. They
  // look up `platform.crashLog` when an error arrives, not when they are registered.
  it("sends errors that escape the screens to crash reporting", async () => {
    await SetUp.initApp();

    window.dispatchEvent(
      new ErrorEvent("error", { error: new Error("render broke"), message: "render broke" }),
    );

    expect(
      fake.crashLog.lines.some((line) => line.includes("framework") && line.includes("render broke")),
    ).toBe(true);
  });
});

describe("SetUp.initLocalNotifications", () => {
  it("registers the six channels and groups in their orders", async () => {
    await expect(SetUp.initLocalNotifications()).resolves.toBe(true);

    expect(fake.notifications.channels.map((channel) => [channel.key, channel.groupKey])).toEqual([
      ["ActivityReminder", "ActivityReminder"],
      ["BrenixDailyReminder", "BrenixDailyReminder"],
      ["announcement", "announcement"],
      ["program", "program"],
      ["motivation", "motivation"],
      ["profile", "profile"],
    ]);
    // The groups put profile before motivation, the reverse of the channels, so the two orders are
    // checked separately.
    expect(fake.notifications.groups).toEqual([
      { key: "ActivityReminder", name: "Activity and tasks reminder" },
      { key: "BrenixDailyReminder", name: "Brenix Daily reminder" },
      { key: "announcement", name: "Announcement" },
      { key: "program", name: "Programs" },
      { key: "profile", name: "Profile updates" },
      { key: "motivation", name: "Motivation" },
    ]);
    expect(fake.notifications.channels[0]).toMatchObject({
      importance: "max",
      vibrationPattern: [0, 1000, 200, 200, 200, 200, 200, 200],
    });
    // `slice(1)` leaves five of the six channels, so ActivityReminder alone is above low
    // importance.
    expect(fake.notifications.channels.slice(1).map((channel) => channel.importance)).toEqual(
      Array(5).fill("low"),
    );
  });

  it("reports false when the facility refuses the channels", async () => {
    fake.notifications.acceptChannels = false;

    await expect(SetUp.initLocalNotifications()).resolves.toBe(false);
  });

  // A rejection ends in the same false as a refusal; the cause shows only in the log.
  it("reports false when the facility fails", async () => {
    vi.spyOn(fake.notifications, "initialize").mockRejectedValue(new Error("no facility"));

    await expect(SetUp.initLocalNotifications()).resolves.toBe(false);
  });
});

describe("notification taps", () => {
  it("push the screen that the payload names on top of what is shown", async () => {
    const navigator = showNavigator();
    await SetUp.setUpLocalNotificationsStream();

    fake.notifications.tap({
      id: 1,
      channelKey: "profile",
      payload: { relatable_type: "App\\Domain\\Coach\\Entities\\Coach", relatable_id: "5" },
    });

    // The screen is pushed, not swapped in, so going back returns to /home.
    expect(navigator.stack.map((route) => route.name)).toEqual(["/home", "/user-details"]);
    expect(navigator.current.arguments).toEqual({ "coach-id": "5" });
  });

  // The id "../wallet" is path text instead of a record number. The tap must still lead somewhere,
  // but not to a program's screen.
  it("open the notification centre for a malformed payload", async () => {
    const navigator = showNavigator();
    await SetUp.setUpLocalNotificationsStream();

    fake.notifications.tap({
      id: 1,
      channelKey: "program",
      payload: { relatable_type: "App\\Domain\\Program\\Entities\\Program", relatable_id: "../wallet" },
    });

    expect(navigator.current.name).toBe("/notification-center");
  });

  // `beforeEach` left `currentState` null, as it is when a tap arrives before any navigator
  // exists.
  it("are dropped while the navigator is not shown", async () => {
    await SetUp.setUpLocalNotificationsStream();

    expect(() => fake.notifications.tap({ id: 1, channelKey: "program", payload: {} })).not.toThrow();
  });
});

describe("push messages", () => {
  it("become local notifications on the channel their content names", async () => {
    await SetUp.initApp();

    fake.push.deliver({ data: { content: programContent } });

    await vi.waitFor(() =>
      expect(fake.notifications.scheduled).toEqual([
        {
          id: 12,
          channelKey: "program",
          title: "New program",
          body: "It fits you",
          payload: { relatable_type: "App\\Domain\\Program\\Entities\\Program", relatable_id: "17" },
        },
      ]),
    );
  });

  // The rows are a missing `content`, text that does not parse as JSON, and a `channelKey` that is
  // none of the six.
  it.each<Record<string, string>>([
    {},
    { content: "{broken" },
    { content: JSON.stringify({ id: 1, channelKey: "nowhere" }) },
  ])("post nothing for unusable data %j", async (data) => {
    await SetUp.initApp();
    const schedule = vi.spyOn(fake.notifications, "schedule");

    expect(() => fake.push.deliver({ data })).not.toThrow();

    expect(schedule).not.toHaveBeenCalled();
  });

  // There is no `waitFor` after `resume`: the held message must be posted before that call
  // returns, and exactly once.
  it("that arrive while the subscription is paused are posted on resume", async () => {
    await SetUp.initApp();
    const schedule = vi.spyOn(fake.notifications, "schedule");

    Env.fcmStream!.pause();
    fake.push.deliver({ data: { content: programContent } });
    expect(schedule).not.toHaveBeenCalled();
    Env.fcmStream!.resume();

    expect(schedule).toHaveBeenCalledTimes(1);
  });

  // The message is one that gets posted while subscribed, so its absence can only come from the
  // cancel.
  it("stop after the subscription is cancelled", async () => {
    await SetUp.initApp();
    const schedule = vi.spyOn(fake.notifications, "schedule");

    Env.fcmStream!.cancel();
    fake.push.deliver({ data: { content: programContent } });

    expect(schedule).not.toHaveBeenCalled();
  });
});

describe("SetUp.initFirebaseMessaging", () => {
  // The answer to the permission request is only logged: the token is fetched and messages are
  // subscribed to even after a refusal.
  it("asks for the token whatever the permission answer", async () => {
    fake.push.permissionGranted = false;

    await expect(SetUp.initFirebaseMessaging()).resolves.toBe(token);

    expect(fake.push.tokenRequests).toBe(1);
    expect(Env.fcmStream).not.toBeNull();
  });

  // A null token skips the write altogether, so the key stays absent instead of holding an empty
  // value.
  it("gives none and stores nothing without a token", async () => {
    fake.push.token = null;

    await expect(SetUp.initFirebaseMessaging()).resolves.toBeNull();

    expect(fake.preferences.containsKey("firebaseToken")).toBe(false);
  });

  it("gives none when push messaging fails", async () => {
    vi.spyOn(fake.push, "getToken").mockRejectedValue(new Error("no service"));

    await expect(SetUp.initFirebaseMessaging()).resolves.toBeNull();
  });
});

describe("app links", () => {
  // In "/post/42/comments", "post/" starts at index 1, so the slice begins at 1 + 4 + 1 = 6 and
  // the split keeps "42". "/post/3/blog/9" names the post because "post" is tried first, and
  // "/post/" leaves an empty id, which gives null.
  it.each<[string, ReturnType<typeof SetUp.openAppLink>]>([
    ["/post/42", { kind: "post", id: "42" }],
    ["/post/42/comments", { kind: "post", id: "42" }],
    ["/blog/7", { kind: "blog", id: "7" }],
    ["/post/3/blog/9", { kind: "post", id: "3" }],
    ["/post/", null],
    ["/settings", null],
  ])("the path %s names %j", (path, target) => {
    expect(SetUp.openAppLink(path)).toEqual(target);
  });

  // The spy sees these calls only because `initDeepLinks` calls `SetUp.openAppLink` through the
  // object.
  it("are read from the link that started the app and from links that arrive later", async () => {
    const openAppLink = vi.spyOn(SetUp, "openAppLink");
    fake.appLinks.initialLink = "https://brenix.app/post/42";

    await SetUp.initDeepLinks();
    fake.appLinks.open("https://brenix.app/blog/7");

    expect(openAppLink.mock.calls).toEqual([["/post/42"], ["/blog/7"]]);
  });

  // The first link is dropped for its "/" fragment; the second makes `new URL` throw, which
  // `attempt` catches. The later "::" does not parse either, and there the link handler's own
  // catch has to hold.
  it.each(["https://brenix.app/#/", "not a link"])("ignore the starting link %s", async (link) => {
    const openAppLink = vi.spyOn(SetUp, "openAppLink");
    fake.appLinks.initialLink = link;

    await expect(SetUp.initDeepLinks()).resolves.toBeUndefined();
    expect(() => fake.appLinks.open("::")).not.toThrow();

    expect(openAppLink).not.toHaveBeenCalled();
  });
});

describe("SetUp.setUpDailyLocalNotification", () => {
  // Seconds are ignored and leading zeros go, so "07:05:00" gives 7 and 5. "2230" has no colon and
  // "aa:bb" no digits, so both give null.
  it.each([
    ["22:30", { hour: 22, minute: 30 }],
    ["07:05:00", { hour: 7, minute: 5 }],
    ["2230", null],
    ["aa:bb", null],
    [null, null],
  ])("reads %j as %j and posts nothing", async (sleepTime, expected) => {
    await expect(SetUp.setUpDailyLocalNotification(sleepTime)).resolves.toEqual(expected);

    expect(fake.notifications.scheduled).toEqual([]);
  });
});
