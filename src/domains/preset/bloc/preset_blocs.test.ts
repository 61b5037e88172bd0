/*
 * Runs both preset blocs over their online repositories with only `fetch` replaced, so each test
 * follows an event through the request and the reply to the emitted states. `statesAfter` returns
 * those states in order: the loading state at index 0, the result or the error at index 1. A test
 * that needs a reply sets it before it sends the event, and request checks read the first recorded
 * call.
 */
import { Env } from "@/env";
import { fakeFetch, jsonResponse } from "@/test/fake_fetch";
import { statesAfter } from "@/test/states_after";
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

const fetchMock = fakeFetch();
/**
 * Class names show both the order and the kind of the states, which a match on their fields alone
 * would not.
 */
const names = (states: readonly object[]) => states.map((state) => state.constructor.name);
/**
 * Each call builds a new bloc, so no state carries over from an earlier event.
 */
const activityBloc = () => new PresetActivityBloc(new PresetActivityOnlineDataRepository());
const goalBloc = () => new PresetGoalBloc(new PresetGoalOnlineDataRepository());

beforeEach(() => {
  Env.token = "Bearer t";
});

describe("PresetActivityBloc", () => {
  it("reports a deletion with the id it asked for, whatever the reply holds", async () => {
    fetchMock.mockResolvedValue(jsonResponse({ anything: true }));
    const states = await statesAfter(activityBloc(), new DeletePresetActivityEvent("a 1"));
    expect(names(states)).toEqual(["PresetActivityLoadingState", "PresetActivityDeletedState"]);
    // The reply holds no id, so this one can only come from the event.
    expect(states[1]).toMatchObject({ id: "a 1" });
    // The space in "a 1" must arrive as `%20`, and the `$` makes sure that nothing follows the id.
    expect(String(fetchMock.mock.calls[0][0])).toMatch(/\/preset_activities\/a%201$/);
    expect(fetchMock.mock.calls[0][1]?.method).toBe("DELETE");
  });

  it("ends a refused store in the error state with the service's text", async () => {
    fetchMock.mockResolvedValue(jsonResponse({ message: "The name field is required." }, 422));
    const states = await statesAfter(activityBloc(), new StorePresetActivityEvent({ name: "" }));
    expect(names(states)).toEqual(["PresetActivityLoadingState", "PresetActivityErrorState"]);
    // Only the service's sentence is fixed here; the error's text may have more around it.
    expect(states[1]).toMatchObject({ message: expect.stringContaining("The name field is required.") });
  });

  it('reads the stored preset activity from the reply\'s "preset_activity"', async () => {
    fetchMock.mockResolvedValue(
      jsonResponse({ preset_activity: { id: "a1", name: "Run", priority: "4" } }, 201),
    );
    // The empty first place in the pattern skips the loading state.
    const [, stored] = await statesAfter(activityBloc(), new StorePresetActivityEvent({ name: "Run" }));
    expect(stored).toMatchObject({ presetActivity: { id: "a1", name: "Run" } });
  });

  it("lists a program's preset activities in the reply's order, and an empty list as loaded", async () => {
    // A reply set with `Once` serves a single call, so the second read below gets its own, empty
    // list.
    fetchMock.mockResolvedValueOnce(
      jsonResponse({
        preset_activities: [
          { id: "2", name: "B" },
          { id: "1", name: "A" },
        ],
      }),
    );
    const [, loaded] = await statesAfter(activityBloc(), new GetPresetActivityByProgramEvent("p1"));
    // The ids are deliberately out of order: a list sorted on the way would give 1 before 2 and
    // fail.
    expect(loaded).toMatchObject({ presetActivities: [{ id: "2" }, { id: "1" }] });
    expect(String(fetchMock.mock.calls[0][0])).toMatch(/\/program\/p1\/preset-activity$/);
    fetchMock.mockResolvedValueOnce(jsonResponse({ preset_activities: [] }));
    const [, empty] = await statesAfter(activityBloc(), new GetPresetActivityByProgramEvent("p1"));
    // An empty array matches only an empty array here, so a list left over from the first read
    // would fail.
    expect(empty).toMatchObject({ presetActivities: [] });
  });
});

describe("PresetGoalBloc", () => {
  it("encodes both filter values", async () => {
    fetchMock.mockResolvedValue(jsonResponse({ preset_goals: [] }));
    await statesAfter(goalBloc(), new GetPresetGoalsByElementAndProgramEvent("2", "p&1"));
    // An unencoded `&` would end the program id at "p" and start another parameter; as `%26` it
    // stays part of the value. The brackets of the filter names stay as they are.
    expect(String(fetchMock.mock.calls[0][0])).toMatch(
      /\/preset_goals\?filter\[element_id\]=2&filter\[program_id\]=p%261$/,
    );
  });

  it("answers a request for every preset goal with none rather than loading for ever", async () => {
    const states = await statesAfter(goalBloc(), new GetAllPresetGoalEvent());
    expect(names(states)).toEqual(["PresetGoalLoadingState", "PresetGoalsLoadedState"]);
    // This needs a mock whose call record starts empty in each test, since the tests above do send
    // requests.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
