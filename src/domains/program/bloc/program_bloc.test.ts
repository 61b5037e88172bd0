import { Env } from "@/env";
import { fakeFetch, jsonResponse } from "@/test/fake_fetch";
import { statesAfter } from "@/test/states_after";
import { ProgramOnlineDataRepository } from "../repositories/program_online_data_repository";
import { ProgramBloc } from "./program_bloc";
import { GetProgramSubscriptionEvent, GetProgramsEvent } from "./program_event";
import { ProgramErrorState } from "./program_state";

const fetchMock = fakeFetch();

function reply(status: number, body: unknown) {
  fetchMock.mockResolvedValue(jsonResponse(body, status));
}

const statesOf = (event: GetProgramsEvent | GetProgramSubscriptionEvent) =>
  statesAfter(new ProgramBloc(new ProgramOnlineDataRepository()), event);

beforeEach(() => {
  Env.token = "Bearer t";
});

describe("ProgramBloc", () => {
  it("asks for the filtered page, authorised, and hands over its programs and place", async () => {
    reply(200, { programs: [{ id: "1", name: "Runs" }], current_page: 1, total: 4 });
    const states = await statesOf(new GetProgramsEvent({ user_id: "7", status: "active" }, 1));
    expect(states.map((state) => state.constructor.name)).toEqual([
      "ProgramLoadingState",
      "ProgramsLoadedState",
    ]);
    expect(states[1]).toMatchObject({ programs: [{ id: "1", name: "Runs" }], currentPage: 1, total: 4 });
    const [url, init] = fetchMock.mock.calls[0];
    expect(String(url)).toMatch(/\/api\/v2\/programs\?filter\[user_id\]=7&filter\[status\]=active&page=1$/);
    expect(init?.headers).toMatchObject({ Authorization: "Bearer t" });
  });

  it("keeps a filter value from adding parameters of its own", async () => {
    reply(200, { programs: [], current_page: 1, total: 1 });
    await statesOf(new GetProgramsEvent({ user_id: "7&page=9" }, 1));
    expect(String(fetchMock.mock.calls[0][0])).toMatch(/filter\[user_id\]=7%26page%3D9&page=1$/);
  });

  it.each<[string, number, unknown, boolean]>([
    ["a refused session", 401, { message: "Unauthenticated." }, true],
    ["a server error", 500, {}, false],
    ["a reply without programs", 200, { data: [] }, false],
  ])("ends %s in an error state", async (_, status, body, unauthenticated) => {
    reply(status, body);
    const states = await statesOf(new GetProgramsEvent({ user_id: "7" }, 1));
    expect(states.at(-1)).toBeInstanceOf(ProgramErrorState);
    expect(states.at(-1)).toMatchObject({ unauthenticated });
  });

  it("loads a subscription by its id as one path segment, with its program and coach", async () => {
    reply(200, {
      program_user: {
        id: "s/1",
        program_id: "p1",
        program: { id: "p1", name: "Couch to 5k", user: { id: "c1", name: "Dana" } },
      },
    });
    const states = await statesOf(new GetProgramSubscriptionEvent("s/1"));
    expect(states.at(-1)).toMatchObject({
      subscription: { id: "s/1", program: { name: "Couch to 5k", user: { name: "Dana" } } },
    });
    expect(String(fetchMock.mock.calls[0][0])).toMatch(/\/api\/v2\/program_users\/s%2F1$/);
  });

  it.each([
    ["an unknown id", 404, { message: "Not found" }],
    ["a reply without the subscription", 200, {}],
  ])("ends a subscription load for %s in an error state", async (_, status, body) => {
    reply(status, body);
    expect((await statesOf(new GetProgramSubscriptionEvent("s1"))).at(-1)).toBeInstanceOf(ProgramErrorState);
  });
});
