import { addProgram, installSignedInStandIn } from "@/testing/unit/stand_in";
import { statesAfter } from "@/testing/unit/states_after";
import { PresetActivityOnlineDataRepository } from "../repositories/preset_activity_online_data_repository";
import { PresetGoalOnlineDataRepository } from "../repositories/preset_goal_online_data_repository";
import { PresetActivityBloc } from "./preset_activity_bloc";
import {
  DeletePresetActivityEvent,
  GetPresetActivityByProgramEvent,
  StorePresetActivityEvent,
} from "./preset_activity_event";
import { PresetGoalBloc } from "./preset_goal_bloc";
import { GetAllPresetGoalEvent, GetPresetGoalsByElementAndProgramEvent } from "./preset_goal_event";

/**
 * Comparing class names shows the order of states at a glance, and also tells apart states without
 * fields.
 */
const names = (states: readonly object[]) => states.map((state) => state.constructor.name);
const activityBloc = () => new PresetActivityBloc(new PresetActivityOnlineDataRepository());
const goalBloc = () => new PresetGoalBloc(new PresetGoalOnlineDataRepository());

/**
 * Replaced before each test, so sent requests and seeded programs don't carry over; coachedProgram
 * reads it and must run after that.
 */
let standIn: ReturnType<typeof installSignedInStandIn>;

/**
 * Shared dates that both goals need but no test looks at.
 */
const month = { start_at: "2024-01-01", end_at: "2024-01-31" };

/** The signed-in coach's program "p&1" (an id that must be encoded), with goals in two elements. */
function coachedProgram(activities: Record<string, unknown>[] = []) {
  addProgram(standIn.state, {
    id: "p&1",
    name: "Couch to 5K",
    user_id: standIn.user.id,
    preset_goals: [
      { id: "pg1", name: "Get fit", element_id: "2", ...month, preset_activities: activities },
      { id: "pg2", name: "Save", element_id: "1", ...month, preset_activities: [] },
    ],
  });
}

beforeEach(() => {
  standIn = installSignedInStandIn({ name: "Dana", permissions: ["update_my_programs"] });
});

describe("PresetActivityBloc", () => {
  it("deletes by the encoded id and reports the id it asked for", async () => {
    // The activity lands under goal "pg1"; its id holds a space, which must travel as %20.
    coachedProgram([{ id: "a 1", name: "Run", priority: "4" }]);
    const states = await statesAfter(activityBloc(), new DeletePresetActivityEvent("a 1"));
    expect(names(states)).toEqual(["PresetActivityLoadingState", "PresetActivityDeletedState"]);
    expect(states[1]).toMatchObject({ id: "a 1" });
    // Matching against an array also checks its length, so exactly one request may have been sent.
    expect(standIn.sent).toMatchObject([{ method: "DELETE", path: "/preset_activities/a%201" }]);
    expect(standIn.state.programs.presetActivities.has("a 1")).toBe(false);
  });

  it("ends a refused store in the error state with the service's text", async () => {
    // No program is seeded and the body names no preset goal, so the service has a reason to
    // refuse.
    const states = await statesAfter(activityBloc(), new StorePresetActivityEvent({ name: "Run" }));
    expect(names(states)).toEqual(["PresetActivityLoadingState", "PresetActivityErrorState"]);
    expect(states[1]).toMatchObject({
      message: expect.stringContaining("The selected preset goal id is invalid."),
    });
  });

  it("reads the stored preset activity back from the reply", async () => {
    coachedProgram();
    // The first state is the loading one and is skipped; the second holds the activity read from
    // the reply.
    const [, stored] = await statesAfter(
      activityBloc(),
      new StorePresetActivityEvent({
        name: "Run",
        priority: "4",
        preset_goal_id: "pg1",
        start_at: "2024-01-01 09:00:00",
        end_at: "2024-01-01 10:00:00",
      }),
    );
    expect(stored).toMatchObject({ presetActivity: { name: "Run", priority: "4" } });
  });

  it("lists a program's preset activities in the service's order, and an empty list as loaded", async () => {
    // Ids 2 and 1 are seeded against their sorted order, so sorting by id or name would fail the
    // test.
    coachedProgram([
      { id: "2", name: "B" },
      { id: "1", name: "A" },
    ]);
    const [, loaded] = await statesAfter(activityBloc(), new GetPresetActivityByProgramEvent("p&1"));
    expect(loaded).toMatchObject({ presetActivities: [{ id: "2" }, { id: "1" }] });
    // Empties the activities but leaves the program in place, so the next request still names a
    // known program and gets an empty list.
    standIn.state.programs.presetActivities.clear();
    const [, empty] = await statesAfter(activityBloc(), new GetPresetActivityByProgramEvent("p&1"));
    expect(empty).toMatchObject({ presetActivities: [] });
  });
});

describe("PresetGoalBloc", () => {
  it("encodes both filter values, so the service filters by each", async () => {
    coachedProgram();
    // Goal "pg1" is the one in element 2. Left raw, the ampersand in "p&1" would end the value at
    // "p" and start another parameter.
    const [, loaded] = await statesAfter(goalBloc(), new GetPresetGoalsByElementAndProgramEvent("2", "p&1"));
    expect(loaded).toMatchObject({ presetGoals: [{ id: "pg1" }] });
  });

  it("answers a request for every preset goal with none rather than loading for ever", async () => {
    const states = await statesAfter(goalBloc(), new GetAllPresetGoalEvent());
    expect(names(states)).toEqual(["PresetGoalLoadingState", "PresetGoalsLoadedState"]);
    // The answer is made inside the bloc, without a request.
    expect(standIn.sent).toEqual([]);
  });
});
