import { DatabaseManagement } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { GoalOfflineDataRepository } from "@/domains/planning";
import { Env } from "@/env";
import { aGoal } from "@/testing/unit/planning_records";
import { installStandIn } from "@/testing/unit/stand_in";
import { statesAfter } from "@/testing/unit/states_after";
import { GoalBloc } from "./goal_bloc";
import {
  ActivateProgramGoalsEvent,
  DeactivateProgramGoalsEvent,
  DeleteGoalEvent,
  GetAllGoalEvent,
  GetGoalsByElementEvent,
  GetGoalsByProgramEvent,
  type GoalEvent,
  StoreGoalEvent,
  UpdateGoalEvent,
} from "./goal_event";
import {
  type GoalDeletedState,
  GoalErrorState,
  GoalInitialState,
  type GoalLoadedState,
  type GoalsLoadedState,
  GoalsLoadingState,
} from "./goal_state";

/**
 * Compares states by class name, which keeps the expected sequences readable as plain text.
 */
const names = (states: readonly object[]) => states.map((state) => state.constructor.name);
const run = aGoal({ name: "Run" });

/** A local store whose table cannot be read. */
class BrokenStore extends GoalOfflineDataRepository {
  /**
   * Both list reads must fail, since all goals are read as a first screenful and then as a whole.
   * Updates and deletes are not overridden.
   */
  override gatAllGoals = () => Promise.reject(new Error("no such table: goals"));
  override gatFirstGoals = () => Promise.reject(new Error("no such table: goals"));
  override getGoalsPerElement = () => Promise.reject(new Error("disk I/O error"));
  override storeGoal = () => Promise.reject(new Error("disk full"));
}

// Installs a new in-memory driver factory before each test, so rows stored by one test do not
// reach the next.
beforeEach(async () => {
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
});

describe("GoalBloc", () => {
  it("starts in the initial state", () => {
    expect(new GoalBloc().state).toBeInstanceOf(GoalInitialState);
  });

  // The database is empty in each case, so empty lists still end in the loaded state, and so does
  // updating a goal that was never stored. Deleting an unknown id also counts as done.
  it.each<[string, GoalEvent, string]>([
    ["all goals", new GetAllGoalEvent(), "GoalsLoadedState"],
    ["an element's goals", new GetGoalsByElementEvent("1"), "GoalsLoadedState"],
    ["a program's goals", new GetGoalsByProgramEvent("s1"), "GoalsLoadedState"],
    ["a store", new StoreGoalEvent({ name: "Run", element_id: "2" }), "GoalLoadedState"],
    ["an update", new UpdateGoalEvent(run), "GoalLoadedState"],
    ["a delete", new DeleteGoalEvent("missing"), "GoalDeletedState"],
  ])("answers %s with the loading state, then its result", async (_, event, result) => {
    expect(names(await statesAfter(new GoalBloc(), event))).toEqual(["GoalsLoadingState", result]);
  });

  it("hands back the event's goal and id, and the stored goal", async () => {
    const bloc = new GoalBloc();
    const [, updated] = await statesAfter(bloc, new UpdateGoalEvent(run));
    // Compares by identity: the state carries the very object the event held, not a copy read back
    // from the table.
    expect((updated as GoalLoadedState).goal).toBe(run);
    const [, deleted] = await statesAfter(bloc, new DeleteGoalEvent("missing"));
    expect((deleted as GoalDeletedState).id).toBe("missing");
    const [, stored] = await statesAfter(bloc, new StoreGoalEvent({ name: "Swim", element_id: "2" }));
    expect((stored as GoalLoadedState).goal.name).toBe("Swim");
    const [, listed] = await statesAfter(bloc, new GetAllGoalEvent());
    // Only Swim is listed, so the earlier update of Run did not insert a row.
    expect((listed as GoalsLoadedState).goals.map((goal) => goal.name)).toEqual(["Swim"]);
  });

  // Each row gives the number of stored goals and the sizes of the lists expected. Exactly 20
  // goals fit the first screenful, so one list is enough; with 21, a list of 20 comes first and
  // the whole list follows.
  it.each([
    [20, [20]],
    [21, [20, 21]],
    [45, [20, 45]],
  ])("lists %i goals with a first screenful before the whole list, in stored order", async (count, sizes) => {
    await DatabaseManagement.instance.insertRecords(
      "goals",
      Array.from({ length: count }, (_, index) => ({ name: `Goal ${index}`, element_id: "2" })),
    );
    const [loading, ...loaded] = await statesAfter(new GoalBloc(), new GetAllGoalEvent());
    expect(loading).toBeInstanceOf(GoalsLoadingState);
    const lists = loaded as GoalsLoadedState[];
    // Only the last list may be marked complete. For 45 goals this expects 20 with false, then 45
    // with true.
    expect(lists.map((state) => [state.goals.length, state.complete])).toEqual(
      sizes.map((size, index) => [size, index === sizes.length - 1]),
    );
    const whole = lists[lists.length - 1].goals.map((goal) => goal.name);
    expect(whole).toEqual(Array.from({ length: count }, (_, index) => `Goal ${index}`));
    // The first screenful must be the start of the whole list, so that rows already on screen do
    // not move when the rest arrives.
    expect(lists[0].goals.map((goal) => goal.name)).toEqual(whole.slice(0, 20));
  });

  it("refuses a key that is no goals column with the database's text, storing nothing", async () => {
    const [, failed] = await statesAfter(
      new GoalBloc(),
      new StoreGoalEvent({ name: "Run", element_id: "2", colour: "red" }),
    );
    expect(failed).toBeInstanceOf(GoalErrorState);
    expect((failed as GoalErrorState).message).toContain('no column "colour"');
    // A fresh repository reads the same database, so the empty list shows that the refused row
    // left nothing behind.
    expect(await new GoalOfflineDataRepository().gatAllGoals()).toEqual([]);
  });

  // Unlike reading all goals, these two do not fall back to the service, so the store's own text
  // must reach the error state.
  it.each([
    ["an element list", new GetGoalsByElementEvent("1"), "disk I/O error"],
    ["a store", new StoreGoalEvent({ name: "Run", element_id: "2" }), "disk full"],
  ])("shows the local failure of %s, which the service does not offer", async (_, event, text) => {
    const [, failed] = await statesAfter(new GoalBloc(new BrokenStore()), event);
    expect((failed as GoalErrorState).message).toBe(text);
  });

  describe("when the local table cannot be read", () => {
    // Assigned anew before each test, which is why the table below holds functions that read it
    // later rather than ready values.
    let standIn: ReturnType<typeof installStandIn>;

    beforeEach(() => {
      standIn = installStandIn();
      const user = standIn.state.addUser({ name: "Mona", email: "mona@example.com" });
      // The service requests need a signed-in user, so the token must be set before an event is
      // added.
      Env.token = `Bearer ${standIn.state.signIn(user.id)}`;
      // Seeds a goal that exists only on the service, so finding "Remote" in a list proves where
      // it came from.
      standIn.state.syncedRows.seed(user.id, "goals", [{ id: "r1", name: "Remote", element_id: "4" }]);
    });

    // Env is shared by all tests in this run, so a token left here would reach later ones.
    afterEach(() => {
      Env.token = null;
    });

    it("lists the service's goals", async () => {
      const [, listed] = await statesAfter(new GoalBloc(new BrokenStore()), new GetAllGoalEvent());
      expect((listed as GoalsLoadedState).goals.map((goal) => goal.name)).toEqual(["Remote"]);
    });

    // Here the local read fails and the service's answer is unusable too, so the service's problem
    // is the text that must show. The three cases are a missing token, a reply without the goals
    // list and a goal without a name.
    it.each([
      [
        "without a token",
        () => {
          Env.token = null;
        },
        /401|nauthenticated/,
      ],
      [
        "without a goals list",
        () => standIn.state.scriptReply("/api/v2/goals", { status: 200, delayMs: 0, body: "{}", once: true }),
        /"goals" must be a list/,
      ],
      [
        "for a goal without a name",
        () =>
          standIn.state.scriptReply("/api/v2/goals", {
            status: 200,
            delayMs: 0,
            body: '{"goals":[{"id":"r2"}]}',
            once: true,
          }),
        /"name" of a goal must be a text/,
      ],
    ])("ends in the error state %s", async (_, arrange, text) => {
      // Must run before the event is added, because it removes the token or scripts the next
      // reply.
      arrange();
      const [, failed] = await statesAfter(new GoalBloc(new BrokenStore()), new GetAllGoalEvent());
      expect(failed).toBeInstanceOf(GoalErrorState);
      expect((failed as GoalErrorState).message).toMatch(text);
    });
  });
});

describe("GoalBloc's program events", () => {
  class BrokenProgramStore extends GoalOfflineDataRepository {
    /**
     * Only switching off is made to fail; everything else behaves as in the real store.
     */
    override deactivateGoals = () => Promise.reject(new Error("database is locked"));
  }

  // Both events go to the same bloc one after the other, and each starts with its own loading
  // state.
  it("switches a subscription's goals off and on", async () => {
    const bloc = new GoalBloc();
    expect(names(await statesAfter(bloc, new DeactivateProgramGoalsEvent("s1")))).toEqual([
      "GoalsLoadingState",
      "ProgramGoalsDeactivatedState",
    ]);
    expect(names(await statesAfter(bloc, new ActivateProgramGoalsEvent("s1")))).toEqual([
      "GoalsLoadingState",
      "ProgramGoalsActivatedState",
    ]);
  });

  it("ends a failed switch in the error state with its text, trying no service", async () => {
    // Only the third argument can give the expected text: BrokenStore rejects with other messages
    // and does not override deactivateGoals.
    const bloc = new GoalBloc(undefined, new BrokenStore(), new BrokenProgramStore());
    const [, failed] = await statesAfter(bloc, new DeactivateProgramGoalsEvent("s1"));
    expect((failed as GoalErrorState).message).toBe("database is locked");
  });
});
