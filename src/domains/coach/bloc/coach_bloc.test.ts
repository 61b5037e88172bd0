import { Env } from "@/env";
import { makeCoach } from "@/test/fake_blocs";
import { fakeFetch, jsonResponse } from "@/test/fake_fetch";
import { statesAfter } from "@/test/states_after";
import { CoachOnlineDataRepository } from "../repositories/coach_online_data_repository";
import { CoachBloc } from "./coach_bloc";
import { ChangeCoachFeaturedStatusEvent, ChangeCoachStatusEvent, type CoachEvent } from "./coach_event";
import { CoachErrorState } from "./coach_state";

const fetchMock = fakeFetch();
const coach = makeCoach().coach!;

const statesOf = (event: CoachEvent) => statesAfter(new CoachBloc(new CoachOnlineDataRepository()), event);

beforeEach(() => {
  Env.token = "Bearer t";
});

describe("CoachBloc", () => {
  it.each<[string, CoachEvent, string, string, unknown]>([
    [
      "status",
      new ChangeCoachStatusEvent("inactive", coach),
      "CoachStatusLoadingState",
      "/change-coach-status/c7",
      { status: "inactive" },
    ],
    [
      "featured mark",
      new ChangeCoachFeaturedStatusEvent(1, coach),
      "CoachFeaturedLoadingState",
      "/change-coach-featured/c7",
      { featured: 1 },
    ],
  ])("changes the %s and hands over the coach's user", async (_, event, busy, path, body) => {
    fetchMock.mockResolvedValue(jsonResponse({ user: { id: "7", name: "Sara" } }));
    const states = await statesOf(event);
    expect(states.map((state) => state.constructor.name)).toEqual([
      "CoachLoadingState",
      busy,
      "CoachUserLoadedState",
    ]);
    expect(states[2]).toMatchObject({ user: { id: "7", name: "Sara" } });
    const [url, init] = fetchMock.mock.calls[0];
    expect([init?.method, new URL(String(url)).pathname, JSON.parse(String(init?.body))]).toEqual([
      "PUT",
      `/api/v2${path}`,
      body,
    ]);
  });

  it.each<[string, number, boolean]>([
    ["a refused session", 401, true],
    ["a refused permission", 403, false],
  ])("ends %s in an error state", async (_, status, unauthenticated) => {
    fetchMock.mockResolvedValue(jsonResponse({ message: "no" }, status));
    const states = await statesOf(new ChangeCoachStatusEvent("active", coach));
    expect(states.at(-1)).toBeInstanceOf(CoachErrorState);
    expect(states.at(-1)).toMatchObject({ unauthenticated });
  });
});
