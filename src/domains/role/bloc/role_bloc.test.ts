import { userRecords } from "@/domains/user";
import { installSignedInStandIn, scriptReply } from "@/testing/unit/stand_in";
import { statesAfter } from "@/testing/unit/states_after";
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

let standIn: ReturnType<typeof installSignedInStandIn>;
const newBloc = () => new RoleBloc(new RoleOnlineDataRepository(userRecords));
/**
 * Compares classes rather than contents; fields that matter are checked separately.
 */
const names = (states: readonly object[]) => states.map((state) => state.constructor.name);
const sent = () => standIn.sent.map((request) => `${request.method} ${request.path}`);

/** A manager signed in, Omar ("9") beside them, and Omar already among the editors ("3"). */
beforeEach(() => {
  standIn = installSignedInStandIn({ name: "Dana", permissions: ["manage_roles"] });
  standIn.state.addUser({ id: "9", name: "Omar" });
  // Gives the removal a member to remove. The assignment case uses the same pair, so it also shows
  // that assigning a user who already has the role ends in the assigned state.
  standIn.state.coaching.members.set("3", ["9"]);
});

describe("RoleBloc", () => {
  it.each<[string, RoleEvent, string[], string]>([
    ["roles", new GetAllRolesEvent(), ["RoleLoadingState", "RolesLoadedState"], "GET /roles"],
    [
      "an assignment",
      new AssignUserARoleEvent("9", "3"),
      ["RoleLoadingState", "RoleAssigningToUserState", "RoleAssignedToUserLoadedState"],
      "POST /roles/3/assign-user/9",
    ],
    [
      "a removal",
      new RemoveRoleFromUserEvent("9", "3"),
      ["RoleLoadingState", "RemovingRoleFromUserState", "RoleRemovedFromUserState"],
      "POST /roles/3/remove-user/9",
    ],
  ])("sends %s and emits its states", async (_, event, states, request) => {
    const emitted = await statesAfter(newBloc(), event);
    expect(names(emitted)).toEqual(states);
    // The whole list is compared, so a second request, such as a reload after the change, would
    // fail the test.
    expect(sent()).toEqual([request]);
    if (event instanceof RemoveRoleFromUserEvent) expect(emitted.at(-1)).toMatchObject({ userId: "9" });
  });

  // One bloc serves all three requests, so the last one also shows that an error doesn't stop it
  // from loading the same page later.
  it("pages a role's users as it is told, carrying each reply's place among the pages", async () => {
    const bloc = newBloc();
    const path = "/roles/3/users";
    // The reply's `total` is a string and is read as the number of the last page: "3" becomes
    // `lastPage` 3.
    scriptReply(standIn.state, path, 200, {
      users: [{ id: "u1", name: "Sara" }],
      current_page: 1,
      total: "3",
    });
    const first = await statesAfter(bloc, new GetRoleAllUsersEvent("3", 1));
    expect(first.at(-1)).toMatchObject({ currentPage: 1, lastPage: 3 });
    scriptReply(standIn.state, path, 500, {});
    expect((await statesAfter(bloc, new GetRoleAllUsersEvent("3", 2))).at(-1)).toBeInstanceOf(RoleErrorState);
    // The stand-in answers with the page it was asked for.
    const again = await statesAfter(bloc, new GetRoleAllUsersEvent("3", 2));
    expect(again.at(-1)).toMatchObject({ currentPage: 2 });
    expect(sent()).toEqual([`GET ${path}`, `GET ${path}`, `GET ${path}`]);
  });

  // The set-up steps are functions because this table is built before `beforeEach` has assigned
  // `standIn`. The refusal signs in a user without the `manage_roles` permission.
  it.each<[string, () => void]>([
    ["a refusal", () => installSignedInStandIn({ name: "Omar" })],
    [
      "a users reply without a total",
      () => scriptReply(standIn.state, "/roles/3/users", 200, { users: [], current_page: 1 }),
    ],
  ])("ends %s in an error state", async (_, arrange) => {
    arrange();
    const states = await statesAfter(newBloc(), new GetRoleAllUsersEvent("3", 1));
    expect(names(states)).toEqual(["RoleLoadingState", "RoleErrorState"]);
  });
});
