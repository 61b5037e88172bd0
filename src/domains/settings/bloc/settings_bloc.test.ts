import { platform } from "@/core/platform";
import { userRecords } from "@/domains/user";
import { Env } from "@/env";
import { fakeFetch, jsonResponse } from "@/test/fake_fetch";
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

const fetchMock = fakeFetch();

function reply(status: number, body: unknown) {
  fetchMock.mockResolvedValue(jsonResponse(body, status));
}

async function statesOf(event: SettingsEvent): Promise<SettingsState[]> {
  const bloc = new SettingsBloc(new SettingsDataRepository(userRecords));
  const states: SettingsState[] = [];
  bloc.subscribe((state) => states.push(state));
  await bloc.add(event);
  return states;
}

function sent() {
  const [url, init] = fetchMock.mock.calls[0];
  return {
    call: `${init?.method} ${new URL(String(url)).pathname}`,
    body: init?.body,
    authorization: (init?.headers as Record<string, string> | undefined)?.Authorization,
  };
}

const storedUser = () => platform.preferences.getString("userSavedData");
const returnedUser = { id: "7", name: "Mona", email: "mona@example.com", delete_request: null };

beforeEach(() => {
  Env.token = "Bearer secret";
});

describe("SettingsBloc", () => {
  it("loads the configuration entries in the reply's order, authorised", async () => {
    reply(200, {
      system_configs: [
        { id: 2, name: "days_to_delete_pending_delete_account", value: 30 },
        { id: 1, name: "other" },
      ],
    });
    const [state] = await statesOf(new GetSystemConfigEvent());
    expect(state).toBeInstanceOf(SystemConfigsLoadedState);
    expect((state as SystemConfigsLoadedState).configs.map(String)).toEqual([
      "SystemConfig{id: 2, name: days_to_delete_pending_delete_account, value: 30}",
      "SystemConfig{id: 1, name: other, value: null}",
    ]);
    expect(sent()).toMatchObject({ call: "GET /api/v2/system-configs", authorization: "Bearer secret" });
  });

  it("asks for the deletion with a null body and stores nothing, whatever the reply holds", async () => {
    reply(200, {});
    const states = await statesOf(new RequestDeleteAccountEvent());
    expect(states).toEqual([expect.any(DeleteAccountRequestSentState)]);
    expect(sent()).toEqual({
      call: "POST /api/v2/request-delete-account",
      body: "null",
      authorization: "Bearer secret",
    });
    expect(storedUser()).toBeNull();
  });

  it("withdraws the request by its id and stores the returned user before handing it over", async () => {
    reply(200, { delete_request: { id: "9", status: "withdrawn", user: returnedUser } });
    const [state] = await statesOf(new WithdrawDeleteAccountRequestEvent("9"));
    expect(sent()).toMatchObject({ call: "POST /api/v2/withdraw-delete-request/9", body: "null" });
    expect((state as DeleteAccountRequestHasBeenWithdrawnState).user?.name).toBe("Mona");
    expect(JSON.parse(storedUser() ?? "null")).toMatchObject({ id: "7", name: "Mona" });
  });

  it.each<[string, unknown]>([
    ["no delete_request", {}],
    ["a delete_request without a user", { delete_request: { id: "9" } }],
  ])("a withdrawal reply with %s gives no user and keeps the stored one", async (_, body) => {
    await platform.preferences.setString("userSavedData", "kept");
    reply(200, body);
    const [state] = await statesOf(new WithdrawDeleteAccountRequestEvent("9"));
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
    reply(status, body);
    const [state] = await statesOf(event);
    expect(state).toBeInstanceOf(SettingsErrorState);
    expect(state).toMatchObject({ message: expect.stringMatching(message), event });
  });

  it("an id that is not one path segment fails without a request", async () => {
    const [state] = await statesOf(new WithdrawDeleteAccountRequestEvent("../users"));
    expect(state).toBeInstanceOf(SettingsErrorState);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
