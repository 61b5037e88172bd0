import { platform } from "@/core/platform";
import { userRecords } from "@/domains/user";
import { Env } from "@/env";
import { makeCoach } from "@/test/fake_blocs";
import { fakeFetch, jsonResponse } from "@/test/fake_fetch";
import { statesAfter } from "@/test/states_after";
import { CoachOnlineDataRepository } from "../repositories/coach_online_data_repository";
import { CoachBloc } from "./coach_bloc";
import {
  ChangeCoachFeaturedStatusEvent,
  ChangeCoachStatusEvent,
  type CoachEvent,
  GetAllCoachesEvent,
  RequestToBeCoachEvent,
} from "./coach_event";
import { CoachErrorState } from "./coach_state";

const fetchMock = fakeFetch();
const newBloc = () => new CoachBloc(new CoachOnlineDataRepository(userRecords));
const coach = makeCoach().coach!;

const statesOf = (event: CoachEvent) => statesAfter(newBloc(), event);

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

  it("ends a refused permission in an error state with the service's own words", async () => {
    fetchMock.mockResolvedValue(jsonResponse({ message: "This action is unauthorized." }, 403));
    const states = await statesOf(new ChangeCoachStatusEvent("active", coach));
    expect(states.at(-1)).toEqual(new CoachErrorState("Unauthorised \nThis action is unauthorized."));
  });
});

const coachPage = (page: number, total: number) =>
  jsonResponse({ coaches: [{ id: `u${page}`, name: "Sara" }], current_page: page, total });

const askedPages = () => fetchMock.mock.calls.map(([url]) => new URL(String(url)).searchParams.get("page"));

describe("CoachBloc pages", () => {
  it("asks for the page it is told and carries the reply's place among the pages", async () => {
    const bloc = newBloc();
    fetchMock.mockResolvedValueOnce(coachPage(1, 3)).mockResolvedValueOnce(coachPage(3, 3));
    const first = await statesAfter(bloc, new GetAllCoachesEvent(1));
    expect(first.map((state) => state.constructor.name)).toEqual(["CoachLoadingState", "CoachesLoadedState"]);
    expect(first[1]).toMatchObject({ currentPage: 1, total: 3, coaches: [{ id: "u1" }] });
    await bloc.add(new GetAllCoachesEvent(3));
    expect(askedPages()).toEqual(["1", "3"]);
  });

  it.each<[string, unknown]>([
    ["without page numbers", { coaches: [] }],
    ["whose coaches are no list", { coaches: {}, current_page: 1, total: 1 }],
    ["with a coach that is no object", { coaches: [3], current_page: 1, total: 1 }],
  ])("refuses a reply %s", async (_, reply) => {
    fetchMock.mockResolvedValue(jsonResponse(reply));
    const states = await statesOf(new GetAllCoachesEvent(1));
    expect(states.at(-1)).toBeInstanceOf(CoachErrorState);
  });
});

describe("CoachBloc request", () => {
  const cv = new File(["cv"], "cv.pdf");
  const certificates = [new File(["a"], "a.png"), new File(["b"], "b.pdf")];

  beforeEach(async () => {
    Env.user = null;
    await platform.preferences.remove("userSavedData");
  });

  it("sends the fields, numbered certificates and the CV, and keeps the user's own new record", async () => {
    fetchMock.mockResolvedValue(jsonResponse({ user: { id: "1", name: "Sara", coach: { id: "c1" } } }));
    const states = await statesOf(
      new RequestToBeCoachEvent({ data: { title: "Coach", bio: "" }, cv, files: certificates }),
    );
    expect(states.map((state) => state.constructor.name)).toEqual([
      "CoachLoadingState",
      "CoachRequestSubmittedState",
    ]);
    const body = fetchMock.mock.calls[0][1]?.body as FormData;
    expect([...body.keys()]).toEqual(["title", "bio", "files[1]", "files[2]", "cv"]);
    expect((body.get("cv") as File).name).toBe("cv.pdf");
    expect(JSON.parse(platform.preferences.getString("userSavedData")!)).toMatchObject({
      coach: { id: "c1" },
    });
    expect(Env.user?.coach?.id).toBe("c1");
  });

  it("sends only text fields for a manager's request without files, and stores nothing", async () => {
    fetchMock.mockResolvedValue(jsonResponse({ user: { id: "9", name: "Omar", coach: { id: "c9" } } }));
    await statesOf(
      new RequestToBeCoachEvent({ data: { title: "Coach", user_id: "9" }, cv: null, files: [] }),
    );
    const body = fetchMock.mock.calls[0][1]?.body as FormData;
    expect([...body.keys()]).toEqual(["title", "user_id"]);
    expect(platform.preferences.getString("userSavedData")).toBeNull();
    expect(Env.user).toBeNull();
  });

  it("ends a refused request in an error state", async () => {
    fetchMock.mockResolvedValue(jsonResponse({ message: "You already asked." }, 422));
    const states = await statesOf(new RequestToBeCoachEvent({ data: { title: "Coach" }, cv, files: [] }));
    expect(states.at(-1)).toBeInstanceOf(CoachErrorState);
    expect((states.at(-1) as CoachErrorState).message).toContain("You already asked.");
  });
});
