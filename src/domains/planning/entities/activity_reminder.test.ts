/*
 * Checks which activities get a reminder, what it says and when it fires, and which reminders are
 * kept when there is room for just a few. Times are measured from one fixed now, 5 March 2024 at
 * 08:00.
 */
import { anActivity } from "@/testing/unit/planning_records";
import { reminderOf, reminderWindow } from "./activity_reminder";

const now = new Date(2024, 2, 5, 8, 0);
/**
 * Unless a case overrides it, the start is 6 March 09:00 and the offset 1440 minutes, one day, so
 * the reminder fires on 5 March at 09:00.
 */
const activity = (values: Record<string, unknown>) =>
  anActivity({
    name: "Pay rent",
    goal_id: "4",
    estimation_start: "2024-03-06 09:00:00",
    estimation_end: "2024-03-06 09:30:00",
    remind_at: 1440,
    ...values,
  });

describe("reminderOf", () => {
  it("says what the task is, when, and carries the activity in its payload", () => {
    expect(reminderOf(activity({}), now)).toMatchObject({
      title: "Pay rent",
      body: "Your have 'Pay rent' task Tomorrow at 09:00 AM",
      at: new Date(2024, 2, 5, 9, 0),
      payload: {
        relatable_type: "App\\Domain\\Activity\\Entities\\Activity",
        id: "a1",
        goal_id: "4",
        estimation_start: "2024-03-06 09:00:00.000",
      },
    });
  });

  // The day word is judged from the moment of firing. A start at 00:30 on 6 March less a day is 5
  // March 00:30, already past, so at is none and the word is judged from now: Tomorrow.
  it.each<[string, Record<string, unknown>, string, Date | null]>([
    ["on time", { remind_at: 0 }, "Your have 'Pay rent' task Today at 09:00 AM", new Date(2024, 2, 6, 9, 0)],
    [
      "an activity of a goal",
      { goal_id: "6b1f6d7e-0000-4000-8000-000000000000", remind_at: 30 },
      "Your have 'Pay rent' activity Today at 09:00 AM",
      new Date(2024, 2, 6, 8, 30),
    ],
    [
      "a day ahead of a start two hours away, at once",
      { estimation_start: "2024-03-05 10:00:00" },
      "Your have 'Pay rent' task Today at 10:00 AM",
      null,
    ],
    [
      "a day ahead of a start just after midnight, at once",
      { estimation_start: "2024-03-06 00:30:00" },
      "Your have 'Pay rent' task Tomorrow at 12:30 AM",
      null,
    ],
  ])("fires %s", (_, values, body, at) => {
    expect(reminderOf(activity(values), now)).toMatchObject({ body, at });
  });

  it.each<[string, Record<string, unknown>]>([
    ["no offset", { remind_at: null }],
    ["a partial activity", { status: "partial" }],
    ["a completed one", { status: "completed" }],
    ["a start already past", { estimation_start: "2024-03-05 07:59:00" }],
  ])("gives none for %s", (_, values) => {
    expect(reminderOf(activity(values), now)).toBeNull();
  });
});

describe("reminderWindow", () => {
  // soon would fire at 07:30, which is past, so it ranks as now, 08:00; early fires at 09:00 and
  // late at 20:00. past has already started and gets no reminder.
  it("keeps the soonest to fire, not the soonest to start", () => {
    const early = activity({ id: "early", estimation_start: "2024-03-06 09:00:00", remind_at: 1440 });
    const late = activity({ id: "late", estimation_start: "2024-03-05 20:00:00", remind_at: 0 });
    const past = activity({ id: "past", estimation_start: "2024-03-04 09:00:00" });
    const soon = activity({ id: "soon", estimation_start: "2024-03-05 08:30:00", remind_at: 60 });
    const ids = (size: number) =>
      reminderWindow([late, early, past, soon], now, size).map((reminder) => reminder.activity.id);
    expect(ids(60)).toEqual(["soon", "early", "late"]);
    expect(ids(2)).toEqual(["soon", "early"]);
  });
});
