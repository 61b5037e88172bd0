import { platform } from "@/core/platform";
import { userRecords } from "@/domains/user";
import { installSignedInStandIn, scriptReply } from "@/testing/unit/stand_in";
import { SettingsDataRepository } from "../repositories/settings_data_repository";
import { SettingsBloc } from "./settings_bloc";
import {
  GetSystemConfigEvent,
  RequestDeleteAccountEvent,
  type SettingsEvent,
  WithdrawDeleteAccountRequestEvent,
} from "./settings_event";
import {
  type DeleteAccountRequestHasBeenWithdrawnState,
  DeleteAccountRequestSentState,
  SettingsErrorState,
  type SettingsState,
  SystemConfigsLoadedState,
} from "./settings_state";

let standIn: ReturnType<typeof installSignedInStandIn>;

/** The one reply the stand-in gives to the event's call, whatever it would have said. */
function reply(event: SettingsEvent, status: number, body: unknown) {
  // The withdrawal path is fixed to id 9, so a scripted reply reaches only an event that withdraws
  // "9".
  const path =
    event instanceof GetSystemConfigEvent
      ? "/system-configs"
      : event instanceof RequestDeleteAccountEvent
        ? "/request-delete-account"
        : "/withdraw-delete-request/9";
  scriptReply(standIn.state, path, status, body);
}

/**
 * Subscribes after construction and before adding the event, so the list holds what the event
 * caused and not the initial state. Awaiting add means the handler has finished when the list is
 * returned.
 */
async function statesOf(event: SettingsEvent): Promise<SettingsState[]> {
  const bloc = new SettingsBloc(new SettingsDataRepository(userRecords));
  const states: SettingsState[] = [];
  bloc.subscribe((state) => states.push(state));
  await bloc.add(event);
  return states;
}

const sent = () => standIn.sent.map((request) => `${request.method} ${request.path}`);
/**
 * The raw saved text; null means that nothing is stored under the key.
 */
const storedUser = () => platform.preferences.getString("userSavedData");
/**
 * Compares entries by their printed form, which shows id, name and value together and makes a
 * missing value visible as null.
 */
const configs = (state: SettingsState) => (state as SystemConfigsLoadedState).configs.map(String);

/** Mona signed in, with a deletion request "9" still pending. */
beforeEach(() => {
  standIn = installSignedInStandIn({
    id: "7",
    name: "Mona",
    email: "mona@example.com",
    delete_request: { id: "9", status: "pending", created_at: "2024-03-01T10:00:00.000Z" },
  });
});

describe("SettingsBloc", () => {
  it("loads the service's configuration, signed in, and keeps a reply's order and missing values", async () => {
    const [state] = await statesOf(new GetSystemConfigEvent());
    expect(state).toBeInstanceOf(SystemConfigsLoadedState);
    expect(configs(state)).toEqual([
      "SystemConfig{id: 1, name: days_to_delete_pending_delete_account, value: 30}",
    ]);
    // Checked before the second event is sent, which would add another request to the list.
    expect(sent()).toEqual(["GET /system-configs"]);
    reply(new GetSystemConfigEvent(), 200, {
      system_configs: [
        { id: 2, name: "days_to_delete_pending_delete_account", value: 30 },
        { id: 1, name: "other" },
      ],
    });
    // Id 2 stays ahead of id 1, so the list is not sorted, and the entry without a value is kept
    // with null instead of being dropped.
    expect(configs((await statesOf(new GetSystemConfigEvent()))[0])).toEqual([
      "SystemConfig{id: 2, name: days_to_delete_pending_delete_account, value: 30}",
      "SystemConfig{id: 1, name: other, value: null}",
    ]);
  });

  it("asks for the deletion with no body and stores nothing, whatever the reply holds", async () => {
    const states = await statesOf(new RequestDeleteAccountEvent());
    // Exactly one state is expected: the bloc emits no loading state first.
    expect(states).toEqual([expect.any(DeleteAccountRequestSentState)]);
    expect(standIn.sent).toEqual([{ method: "POST", path: "/request-delete-account", body: null }]);
    expect(storedUser()).toBeNull();
  });

  it("withdraws the request by its id and stores the returned user before handing it over", async () => {
    const [state] = await statesOf(new WithdrawDeleteAccountRequestEvent("9"));
    expect(standIn.sent).toEqual([{ method: "POST", path: "/withdraw-delete-request/9", body: null }]);
    expect((state as DeleteAccountRequestHasBeenWithdrawnState).user?.name).toBe("Mona");
    // The saved copy no longer has the pending request that the signed-in user began with. If
    // nothing were stored, the fallback would parse to null and the match would fail.
    expect(JSON.parse(storedUser() ?? "null")).toMatchObject({ id: "7", name: "Mona", delete_request: null });
  });

  it.each<[string, unknown]>([
    ["no delete_request", {}],
    ["a delete_request without a user", { delete_request: { id: "9" } }],
  ])("a withdrawal reply with %s gives no user and keeps the stored one", async (_, body) => {
    // The marker is not a user record, so any save during the withdrawal would replace it and show
    // up in the last check.
    await platform.preferences.setString("userSavedData", "kept");
    reply(new WithdrawDeleteAccountRequestEvent("9"), 200, body);
    const [state] = await statesOf(new WithdrawDeleteAccountRequestEvent("9"));
    // A reply without a user still counts as a withdrawal that succeeded: the state is the same,
    // only its user is null.
    expect((state as DeleteAccountRequestHasBeenWithdrawnState).user).toBeNull();
    expect(storedUser()).toBe("kept");
  });

  it.each<[string, SettingsEvent, number, unknown, RegExp]>([
    ["a list reply without the list", new GetSystemConfigEvent(), 200, {}, /"system_configs" must be a list/],
    [
      "a delete_request that is no object",
      new WithdrawDeleteAccountRequestEvent("9"),
      200,
      { delete_request: "gone" },
      /"delete_request" must be an object/,
    ],
    ["a server error", new RequestDeleteAccountEvent(), 500, {}, /Server error/],
  ])("ends %s in an error state that names the event", async (_, event, status, body, message) => {
    // Two rows use status 200 with a malformed body, so a failure while reading the reply must end
    // in the same kind of state as a failed call.
    reply(event, status, body);
    const [state] = await statesOf(event);
    expect(state).toBeInstanceOf(SettingsErrorState);
    // The state carries the event that was sent, which lets a page tell which call failed.
    expect(state).toMatchObject({ message: expect.stringMatching(message), event });
  });

  it("an id that is not one path segment fails without a request", async () => {
    // "../users" would lead to another path if it were joined in as it is; the empty request list
    // shows that it is refused before anything is sent.
    const [state] = await statesOf(new WithdrawDeleteAccountRequestEvent("../users"));
    expect(state).toBeInstanceOf(SettingsErrorState);
    expect(standIn.sent).toEqual([]);
  });
});
