/*
 * Drives ActivityBloc with the real offline repository over an in-memory database and a stub in
 * place of the service. Events go in through `add` and the emitted states are collected and
 * compared, mostly in pairs of a loading state and its outcome. Failures are provoked at the
 * table, at the service or at the notifications, to show which of them reach the screen.
 */
import { DatabaseManagement } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { ServerErrorException } from "@/core/exceptions/app_exception";
import { installMemoryPlatform } from "@/core/platform/memory";
import type { ActivityReadRepository } from "@/domains/planning";
import { ActivityOfflineDataRepository } from "@/domains/planning";
import { anActivity } from "@/testing/unit/planning_records";
import { ActivityBloc } from "./activity_bloc";
import {
  type ActivityEvent,
  DeleteActivityEvent,
  GetActivitiesByDateEvent,
  GetActivitiesByGoalEvent,
  GetAllActivityEvent,
  PostponeActivityEvent,
  RedoAllActivitiesNotificationsEvent,
  StoreActivityEvent,
  UpdateActivityEvent,
} from "./activity_event";
import {
  type ActivitiesLoadedState,
  type ActivityDeletedState,
  type ActivityErrorState,
  ActivityInitialState,
  type ActivityLoadedState,
  ActivityLoadingState,
  type ActivitySkippedState,
  type ActivityState,
} from "./activity_state";

/**
 * Never stored in the local table, so a list that holds it can only have come from the service.
 */
const served = anActivity({ id: "s1", name: "From the service", goal_id: "2" });

/** The service's side: answers the lists, or fails as an unreachable one does. */
function service(answer: "answers" | "fails"): ActivityReadRepository {
  // One function stands for all three lists, as the tests ask only which side answered and not how
  // it filtered.
  const reply = async () => {
    if (answer === "fails") throw new ServerErrorException("The service is down");
    return [served];
  };
  return { getAllActivities: reply, getActivitiesByDate: reply, getActivitiesByGoal: reply };
}

/**
 * The states that the given events cause, in order. The events are added without waiting, which
 * puts the bloc's own queueing to the test.
 */
async function statesOf(bloc: ActivityBloc, ...events: ActivityEvent[]): Promise<ActivityState[]> {
  const states: ActivityState[] = [];
  bloc.subscribe((state) => states.push(state));
  for (const event of events) void bloc.add(event);
  // Events are handled in turn, so once this last one is done all the earlier ones are too. It
  // adds two states of its own, loading and then a list or an error, which the slice below takes
  // off again.
  await bloc.add(new GetAllActivityEvent());
  return states.slice(0, -2);
}

/**
 * With the table renamed, every local read of activities fails while the database itself stays
 * open.
 */
const hideTable = () => DatabaseManagement.instance.rawQuery("ALTER TABLE activities RENAME TO hidden");
const task = {
  name: "Pay rent",
  goal_id: "4",
  estimation_start: "2024-03-06 09:00:00",
  estimation_end: "2024-03-06 09:30:00",
};

let bloc: ActivityBloc;

beforeEach(async () => {
  // Only Date is frozen; real timers keep running, so awaited work can still finish.
  vi.useFakeTimers({ now: new Date(2024, 2, 5, 8, 0), toFake: ["Date"] });
  // A new in-memory driver for each test, so that no rows or renamed table carry over.
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
  bloc = new ActivityBloc(new ActivityOfflineDataRepository(), service("answers"));
});

afterEach(() => {
  vi.useRealTimers();
});

describe("ActivityBloc", () => {
  it("starts in its initial state and answers an empty day with an empty list", async () => {
    expect(bloc.state).toBeInstanceOf(ActivityInitialState);
    const [loading, loaded] = await statesOf(bloc, new GetActivitiesByDateEvent(new Date(2024, 2, 9)));
    expect(loading).toBeInstanceOf(ActivityLoadingState);
    expect((loaded as ActivitiesLoadedState).activities).toEqual([]);
  });

  it("answers events one after the other, never interleaved", async () => {
    const states = await statesOf(
      bloc,
      new StoreActivityEvent(task),
      new GetActivitiesByDateEvent(new Date(2024, 2, 6)),
    );
    // Each loading state is followed by its own outcome. Interleaved events would give two loading
    // states in a row, and the day's list could then miss the task just stored.
    expect(states.map((state) => state.constructor.name)).toEqual([
      "ActivityLoadingState",
      "ActivityLoadedState",
      "ActivityLoadingState",
      "ActivitiesLoadedState",
    ]);
    expect((states[3] as ActivitiesLoadedState).activities.map((activity) => activity.name)).toEqual([
      "Pay rent",
    ]);
  });

  it("hands back the updated activity, the new occurrence of a postpone, and the id of a delete", async () => {
    await bloc.add(new StoreActivityEvent(task));
    const stored = (bloc.state as ActivityLoadedState).activity;
    const edited = stored.copyWith({ name: "Pay the rent" });
    // Three events give six states; the gaps skip the loading states at positions 0, 2 and 4.
    const [, updated, , postponed, , deleted] = await statesOf(
      bloc,
      new UpdateActivityEvent(edited),
      new PostponeActivityEvent(edited, new Date(2024, 2, 8, 9, 0)),
      new DeleteActivityEvent(anActivity({ id: "gone", ...task })),
    );
    // The very object that was passed in, not a copy read back from the table.
    expect((updated as ActivityLoadedState).activity).toBe(edited);
    // A postpone yields another occurrence, tied to the stored one through relevantId and starting
    // at the new time.
    expect((postponed as ActivitySkippedState).activity).toMatchObject({
      relevantId: stored.id,
      estimationStart: new Date(2024, 2, 8, 9, 0),
    });
    // The id is taken from the event. No row "gone" was ever stored, so deleting an unknown
    // activity counts as a success as well.
    expect((deleted as ActivityDeletedState).id).toBe("gone");
  });

  it.each<[string, ActivityEvent]>([
    ["all activities", new GetAllActivityEvent()],
    ["a day", new GetActivitiesByDateEvent(new Date(2024, 2, 5))],
    ["a goal", new GetActivitiesByGoalEvent("2")],
  ])("lists %s from the service when the table fails", async (_, event) => {
    // Runs before the events are added, so the local read fails and the stub's answer takes its
    // place.
    await hideTable();
    const [, loaded] = await statesOf(bloc, event);
    expect((loaded as ActivitiesLoadedState).activities).toEqual([served]);
  });

  it("shows the service's failure when both fail", async () => {
    await hideTable();
    const failing = new ActivityBloc(new ActivityOfflineDataRepository(), service("fails"));
    // Of the two failures, the service's is the one that reaches the state, as it was tried last.
    const [, error] = await statesOf(failing, new GetActivitiesByGoalEvent("2"));
    expect((error as ActivityErrorState).message).toContain("The service is down");
  });

  it("shows a failed local write's own text", async () => {
    // The unknown column makes the insert fail. The service stub would answer here, yet the error
    // is shown, because writes have no second store to turn to.
    const [, error] = await statesOf(bloc, new StoreActivityEvent({ ...task, colour: "red" }));
    expect((error as ActivityErrorState).message).toBe('Table "activities" has no column "colour"');
  });

  // The stored version starts at 8 and moves to 9 only when the redo succeeds.
  it.each([
    ["succeeds", false, 9],
    ["fails", true, 8],
  ])("gives nothing but the loading state when the redo %s", async (_, fails, version) => {
    const fake = installMemoryPlatform();
    await fake.preferences.setInt("databaseVersion", 8);
    // Refusing the list of pending notifications makes the redo fail part way; `add` must still
    // resolve rather than reject.
    if (fails) fake.notifications.pending = () => Promise.reject(new Error("refused"));
    const states: ActivityState[] = [];
    bloc.subscribe((state) => states.push(state));
    await bloc.add(new RedoAllActivitiesNotificationsEvent());
    expect(states.map((state) => state.constructor.name)).toEqual(["ActivityLoadingState"]);
    expect(fake.preferences.getInt("databaseVersion")).toBe(version);
  });
});
