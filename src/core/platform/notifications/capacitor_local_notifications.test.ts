/*
 * Checks what CapacitorLocalNotifications hands to the plugin, whose module is replaced by mocks
 * that record their calls. Each test schedules through the adapter and then reads the arguments of
 * the latest call.
 */
import { LocalNotifications } from "@capacitor/local-notifications";
import { CapacitorLocalNotifications } from "./capacitor_local_notifications";

vi.mock("@capacitor/local-notifications", () => ({
  LocalNotifications: {
    schedule: vi.fn(async () => ({ notifications: [] })),
    registerActionTypes: vi.fn(async () => undefined),
    createChannel: vi.fn(async () => undefined),
  },
}));

const base = { id: 3, channelKey: "program", title: "T", body: "B" };
/**
 * Holds exactly the fields the adapter copies for a button, so the registered action can be
 * compared with it as a whole.
 */
const read = { id: "READ", title: "Read", foreground: true, destructive: false, input: false };

/**
 * The first notification of the latest schedule call, or undefined when there was none.
 */
const scheduled = () => vi.mocked(LocalNotifications.schedule).mock.calls.at(-1)?.[0].notifications[0];

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the async implementations, which the adapter
  // awaits.
  vi.mocked(LocalNotifications.schedule).mockClear();
  vi.mocked(LocalNotifications.registerActionTypes).mockClear();
});

describe("CapacitorLocalNotifications.schedule", () => {
  // Each row gives a name, the timing fields added to base and the plugin schedule expected;
  // allowWhileIdle comes out false where the row leaves it out.
  it.each([
    [
      "a moment",
      { at: new Date(2030, 0, 1), allowWhileIdle: true },
      { at: new Date(2030, 0, 1), allowWhileIdle: true },
    ],
    [
      "a calendar",
      { repeats: { kind: "calendar", on: { hour: 7 } } } as const,
      { on: { hour: 7 }, allowWhileIdle: false },
    ],
    [
      "a unit of time",
      { repeats: { kind: "every", every: "day" } } as const,
      { every: "day", allowWhileIdle: false },
    ],
    ["nothing", {}, undefined],
  ])("hands the plugin the schedule of %s", async (_, timing, schedule) => {
    await new CapacitorLocalNotifications("android").schedule({ ...base, ...timing });
    expect(scheduled()?.schedule).toEqual(schedule);
  });

  it("registers the buttons as an action type, keeps earlier ones, and names it on the notification", async () => {
    const notifications = new CapacitorLocalNotifications("ios");
    await notifications.schedule({ ...base, actions: [read] });
    // The same instance has to be used again, because the sets registered so far live in it: this
    // second call sends READ and LATER together.
    await notifications.schedule({ ...base, id: 4, actions: [{ ...read, id: "LATER", title: "Later" }] });

    expect(scheduled()?.actionTypeId).toBe("buttons:LATER");
    expect(vi.mocked(LocalNotifications.registerActionTypes).mock.calls.at(-1)?.[0].types).toEqual([
      { id: "buttons:READ", actions: [read] },
      { id: "buttons:LATER", actions: [{ ...read, id: "LATER", title: "Later" }] },
    ]);
  });

  it("registers nothing for a notification without buttons", async () => {
    await new CapacitorLocalNotifications("android").schedule(base);
    expect(LocalNotifications.registerActionTypes).not.toHaveBeenCalled();
    expect(scheduled()?.actionTypeId).toBeUndefined();
  });
});
