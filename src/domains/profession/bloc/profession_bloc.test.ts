import { fakeFetch, jsonResponse } from "@/test/fake_fetch";
import { statesAfter } from "@/test/states_after";
import { ProfessionOnlineDataRepository } from "../repositories/profession_online_data_repository";
import { ProfessionBloc } from "./profession_bloc";
import { GetAllProfessionEvent, type ProfessionEvent } from "./profession_event";

const fetchMock = fakeFetch();

function reply(status: number, body: unknown) {
  fetchMock.mockResolvedValue(jsonResponse(body, status));
}

const statesOf = (event: ProfessionEvent) =>
  statesAfter(new ProfessionBloc(new ProfessionOnlineDataRepository()), event);

describe("ProfessionBloc", () => {
  it("asks for the list, authorised, and hands it over after a loading state", async () => {
    reply(200, { professions: [{ id: 1, name: "Teacher" }] });
    const states = await statesOf(new GetAllProfessionEvent());
    expect(states.map((state) => state.constructor.name)).toEqual([
      "ProfessionLoadingState",
      "ProfessionsLoadedState",
    ]);
    expect(states[1]).toMatchObject({ professions: [{ id: "1", name: "Teacher" }] });
    const [url, init] = fetchMock.mock.calls[0];
    expect(String(url)).toMatch(/\/api\/v2\/professions$/);
    expect(init?.headers).toHaveProperty("Authorization");
  });

  it.each<[string, number, unknown, RegExp]>([
    ["a server error", 500, { message: "boom" }, /Server error/],
    ["a reply without the list", 200, { data: [] }, /"professions" must be a list/],
  ])("ends %s in an error state with the failure's text", async (_, status, body, message) => {
    reply(status, body);
    const states = await statesOf(new GetAllProfessionEvent());
    expect(states.map((state) => state.constructor.name)).toEqual([
      "ProfessionLoadingState",
      "ProfessionErrorState",
    ]);
    expect(states[1]).toMatchObject({ message: expect.stringMatching(message) });
  });
});
