import { userRecords } from "@/domains/user";
import { Env } from "@/env";
import { fakeFetch, jsonResponse } from "@/test/fake_fetch";
import { statesAfter } from "@/test/states_after";
import { RoleOnlineDataRepository } from "../repositories/role_online_data_repository";
import { RoleBloc } from "./role_bloc";
import {
  AssignUserARoleEvent,
  GetAllRolesEvent,
  GetRoleAllUsersEvent,
  RemoveRoleFromUserEvent,
  type RoleEvent,
} from "./role_event";
import { RoleErrorState } from "./role_state";

const fetchMock = fakeFetch();
const newBloc = () => new RoleBloc(new RoleOnlineDataRepository(userRecords));
const names = (states: readonly object[]) => states.map((state) => state.constructor.name);
const sent = () =>
  fetchMock.mock.calls.map(
    ([url, init]) => `${init?.method} ${new URL(String(url)).pathname}${new URL(String(url)).search}`,
  );

const usersPage = (page: number, total: unknown) =>
  jsonResponse({ users: [{ id: `u${page}`, name: "Sara" }], current_page: page, total });

beforeEach(() => {
  Env.token = "Bearer t";
});

describe("RoleBloc", () => {
  it.each<[string, RoleEvent, unknown, string[], string]>([
    [
      "roles",
      new GetAllRolesEvent(),
      { roles: [{ id: 1, name: "user" }] },
      ["RoleLoadingState", "RolesLoadedState"],
      "GET /api/v2/roles",
    ],
    [
      "an assignment",
      new AssignUserARoleEvent("9", "3"),
      { user: { id: "9", name: "Omar" } },
      ["RoleLoadingState", "RoleAssigningToUserState", "RoleAssignedToUserLoadedState"],
      "POST /api/v2/roles/3/assign-user/9",
    ],
    [
      "a removal",
      new RemoveRoleFromUserEvent("9", "3"),
      { status: "whatever" },
      ["RoleLoadingState", "RemovingRoleFromUserState", "RoleRemovedFromUserState"],
      "POST /api/v2/roles/3/remove-user/9",
    ],
  ])("sends %s and emits its states", async (_, event, reply, states, request) => {
    fetchMock.mockResolvedValue(jsonResponse(reply));
    const emitted = await statesAfter(newBloc(), event);
    expect(names(emitted)).toEqual(states);
    expect(sent()).toEqual([request]);
    if (event instanceof RemoveRoleFromUserEvent) expect(emitted.at(-1)).toMatchObject({ userId: "9" });
  });

  it("pages a role's users as it is told, carrying each reply's place among the pages", async () => {
    const bloc = newBloc();
    fetchMock.mockResolvedValueOnce(usersPage(1, "3")).mockResolvedValueOnce(jsonResponse({}, 500));
    fetchMock.mockResolvedValueOnce(usersPage(2, 3));
    const first = await statesAfter(bloc, new GetRoleAllUsersEvent("3", 1));
    expect(first.at(-1)).toMatchObject({ currentPage: 1, lastPage: 3 });
    expect((await statesAfter(bloc, new GetRoleAllUsersEvent("3", 2))).at(-1)).toBeInstanceOf(RoleErrorState);
    await bloc.add(new GetRoleAllUsersEvent("3", 2));
    expect(sent()).toEqual([
      "GET /api/v2/roles/3/users?page=1",
      "GET /api/v2/roles/3/users?page=2",
      "GET /api/v2/roles/3/users?page=2",
    ]);
  });

  it.each<[string, Response]>([
    ["a refusal", jsonResponse({ message: "This action is unauthorized." }, 403)],
    ["a users reply without a total", jsonResponse({ users: [], current_page: 1 })],
  ])("ends %s in an error state", async (_, reply) => {
    fetchMock.mockResolvedValue(reply);
    const states = await statesAfter(newBloc(), new GetRoleAllUsersEvent("3", 1));
    expect(names(states)).toEqual(["RoleLoadingState", "RoleErrorState"]);
  });
});
