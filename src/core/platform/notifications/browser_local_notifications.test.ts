/*
 * Runs BrowserLocalNotifications against a fake Notification class and a fake clock, so that hours
 * or months of waiting pass at once. A test gets a fresh adapter from create, schedules through
 * it, moves the clock and then reads FakeNotification.shown. That list and the permission are
 * static, hence shared between tests, and create must run before anything is scheduled.
 */
import { BrowserLocalNotifications } from "./browser_local_notifications";

class FakeNotification {
  static permission: NotificationPermission = "granted";
  static shown: FakeNotification[] = [];
  static requestPermission = vi.fn(async () => FakeNotification.permission);
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;

  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    // In a browser, constructing a Notification is what shows it, so construction is what gets
    // recorded.
    FakeNotification.shown.push(this);
  }

  /**
   * Calls onclose before returning, so the adapter's own handler has already forgotten the
   * notification when close ends.
   */
  close() {
    this.closed = true;
    this.onclose?.();
  }
}

const reminder = { id: 5, channelKey: "ActivityReminder", title: "Run", body: "in 10 minutes" };

function create(permission: NotificationPermission = "granted") {
  FakeNotification.permission = permission;
  FakeNotification.shown = [];
  const focusPage = vi.fn();
  const notifications = new BrowserLocalNotifications(
    FakeNotification as unknown as typeof Notification,
    focusPage,
  );
  return { notifications, focusPage };
}

beforeEach(() => {
  // The fake clock also drives Date.now(), from which the adapter computes its delays, so the
  // dates in the tests and the timers agree.
  vi.useFakeTimers({ now: new Date("2024-05-01T08:00:00") });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("BrowserLocalNotifications", () => {
  it("shows a scheduled notification when its time comes, and not before", async () => {
    const { notifications } = create();

    await notifications.schedule({ ...reminder, at: new Date("2024-05-01T09:00:00") });
    // The delay is 60 minutes: 59 pass here, and the last one below makes the timer fire.
    vi.advanceTimersByTime(59 * 60 * 1000);
    expect(FakeNotification.shown).toHaveLength(0);

    vi.advanceTimersByTime(60 * 1000);
    expect(FakeNotification.shown.map((n) => n.title)).toEqual(["Run"]);
  });

  it("lists a scheduled notification as pending until it is shown or cancelled", async () => {
    const { notifications } = create();
    const at = new Date("2024-05-01T09:00:00");
    await notifications.schedule({ ...reminder, at });
    await notifications.schedule({ ...reminder, id: 6, at });
    await notifications.cancel(6);
    expect(await notifications.pending()).toEqual([
      { id: 5, title: "Run", body: "in 10 minutes", payload: {}, at },
    ]);
    vi.advanceTimersByTime(60 * 60 * 1000);
    expect(await notifications.pending()).toEqual([]);
  });

  it("waits in steps for a time beyond the longest timer", async () => {
    const { notifications } = create();

    // 61 days are 5,270,400,000 ms, more than one timer takes. Two full steps of 2,147,483,647 ms
    // (about 24.9 days each) leave 975,432,706 ms for a third, so on day 30 the second step is
    // still running.
    await notifications.schedule({ ...reminder, at: new Date("2024-07-01T08:00:00") });
    vi.advanceTimersByTime(30 * 24 * 60 * 60 * 1000);
    expect(FakeNotification.shown).toHaveLength(0);

    vi.advanceTimersByTime(31 * 24 * 60 * 60 * 1000);
    expect(FakeNotification.shown).toHaveLength(1);
  });

  it.each([
    { way: "by id", cancel: (n: BrowserLocalNotifications) => n.cancel(reminder.id) },
    { way: "all at once", cancel: (n: BrowserLocalNotifications) => n.cancelAll() },
  ])("shows nothing once cancelled $way", async ({ cancel }) => {
    const { notifications } = create();
    await notifications.schedule({ ...reminder, at: new Date("2024-05-01T09:00:00") });

    await cancel(notifications);
    vi.advanceTimersByTime(2 * 60 * 60 * 1000);

    expect(FakeNotification.shown).toHaveLength(0);
  });

  it("reports a tap with the payload and brings the page forward", async () => {
    const { notifications, focusPage } = create();
    const taps = vi.fn();
    notifications.onTap(taps);
    const payload = { relatable_type: "App\\Domain\\Activity\\Entities\\Activity", id: "a1" };

    // Without a time the delay is 0 and the notification is constructed before schedule resolves,
    // so shown[0] exists on the next line.
    await notifications.schedule({ ...reminder, payload });
    FakeNotification.shown[0].onclick?.();

    expect(taps).toHaveBeenCalledWith({ id: 5, channelKey: "ActivityReminder", payload });
    expect(focusPage).toHaveBeenCalled();
    expect(FakeNotification.shown[0].closed).toBe(true);
  });

  it("shows nothing without the user's permission", async () => {
    const { notifications } = create("denied");

    // The permission is read when the notification is due, and a denied one ends the call quietly
    // instead of rejecting.
    await notifications.schedule(reminder);

    expect(FakeNotification.shown).toHaveLength(0);
    await expect(notifications.requestPermission()).resolves.toBe(false);
  });
});
