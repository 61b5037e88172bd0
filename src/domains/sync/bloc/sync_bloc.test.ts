import { DatabaseManagement } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { syncedData } from "@/sync_engine";
import { fakeFetch, jsonResponse } from "@/test/fake_fetch";
import { statesAfter } from "@/test/states_after";
import { SyncOnlineRepository } from "../repositories/sync_online_repository";
import { SyncBloc } from "./sync_bloc";
import { SyncDownEvent, type SyncEvent, SyncUpEvent } from "./sync_event";
import { SyncDownDoneState, SyncErrorState, type SyncState, SyncUpDoneState } from "./sync_state";

const fetchMock = fakeFetch();

const statesOf = (event: SyncEvent) => statesAfter(new SyncBloc(new SyncOnlineRepository(syncedData)), event);

beforeEach(async () => {
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
});

describe("SyncBloc", () => {
  it("starts in SyncInitial under its name", () => {
    const bloc = new SyncBloc(new SyncOnlineRepository(syncedData));
    expect(bloc.name).toBe("SyncBloc");
    expect(bloc.state.constructor.name).toBe("SyncInitial");
  });

  it.each<[string, SyncEvent, unknown, new () => SyncState]>([
    ["an upload", new SyncUpEvent(), {}, SyncUpDoneState],
    ["a download", new SyncDownEvent(), { user: { id: 1, name: "Dana" } }, SyncDownDoneState],
  ])("announces a finished %s", async (_, event, reply, done) => {
    fetchMock.mockResolvedValue(jsonResponse(reply));
    const states = await statesOf(event);
    expect(states).toEqual([expect.any(done)]);
  });

  it.each([new SyncUpEvent(), new SyncDownEvent()])(
    "carries the failure's text in SyncErrorState",
    async (event) => {
      fetchMock.mockResolvedValue(new Response("{}", { status: 500 }));
      const states = await statesOf(event);
      expect(states).toEqual([
        new SyncErrorState("Please Try again later \nServer error, please try again later."),
      ]);
    },
  );
});
