/*
 * Checks which states the sync bloc emits for one event, using the online repository over an
 * in-memory database and a scripted service. An upload or download must end in exactly one state:
 * a done state, or an error state with the failure's text. The database and the service are set up
 * afresh before each test, so the rows and requests of one do not reach the next.
 */
import { DatabaseManagement } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { syncedData } from "@/sync_engine";
import { installSignedInStandIn, scriptReply } from "@/testing/unit/stand_in";
import { statesAfter } from "@/testing/unit/states_after";
import { SyncOnlineRepository } from "../repositories/sync_online_repository";
import { SyncBloc } from "./sync_bloc";
import { SyncDownEvent, type SyncEvent, SyncUpEvent } from "./sync_event";
import { SyncDownDoneState, SyncErrorState, type SyncState, SyncUpDoneState } from "./sync_state";

let standIn: ReturnType<typeof installSignedInStandIn>;

const statesOf = (event: SyncEvent) => statesAfter(new SyncBloc(new SyncOnlineRepository(syncedData)), event);

beforeEach(async () => {
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
  standIn = installSignedInStandIn();
});

describe("SyncBloc", () => {
  it("starts in SyncInitial under its name", () => {
    const bloc = new SyncBloc(new SyncOnlineRepository(syncedData));
    expect(bloc.name).toBe("SyncBloc");
    expect(bloc.state.constructor.name).toBe("SyncInitial");
  });

  it.each<[string, SyncEvent, boolean, SyncState]>([
    ["an upload of a marked row", new SyncUpEvent(), true, new SyncUpDoneState(false)],
    ["an upload as the app leaves", new SyncUpEvent(true), true, new SyncUpDoneState(true)],
    [
      "an upload with nothing marked, which sends nothing",
      new SyncUpEvent(),
      false,
      new SyncUpDoneState(false),
    ],
  ])("announces %s", async (_, event, marked, done) => {
    if (marked) await DatabaseManagement.instance.insertRecord("goals", { name: "Read", element_id: "4" });
    // toEqual compares fields and not classes, so it is the value of leaving that has to match
    // here: true for the event built with true, false by default.
    expect(await statesOf(event)).toEqual([done]);
    expect(standIn.sent.map((request) => request.path)).toEqual(marked ? ["/sync/batch-upload"] : []);
  });

  it("announces a finished download", async () => {
    expect(await statesOf(new SyncDownEvent())).toEqual([expect.any(SyncDownDoneState)]);
  });

  it.each([new SyncUpEvent(), new SyncDownEvent()])(
    "carries the failure's text in SyncErrorState",
    async (event) => {
      // The upload needs a marked row: with nothing to send it makes no request and would never
      // meet the 500.
      await DatabaseManagement.instance.insertRecord("goals", { name: "Read", element_id: "4" });
      const path = event instanceof SyncUpEvent ? "/sync/batch-upload" : "/sync/batch-download";
      scriptReply(standIn.state, path, 500, {});
      const states = await statesOf(event);
      expect(states).toEqual([
        new SyncErrorState("Please Try again later \nServer error, please try again later."),
      ]);
    },
  );
});
