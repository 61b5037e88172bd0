/*
 * Drives uploads through failing, late and held replies and checks that no change on the device is
 * lost or stored twice. A user is signed in on the test service before each test, and the checks
 * draw on the marks in the local database, the rows the service holds and the bodies it was sent.
 * The first group scripts one bad reply and then retries. The other two hold a reply open while
 * rows move or further syncs are asked for, and then release it.
 */
import { DatabaseManagement } from "@/core/database";
import { platform } from "@/core/platform";
import { Env } from "@/env";
import { syncedData } from "@/sync_engine";
import { type installStandIn, startSignedOut } from "@/testing/unit/stand_in";
import { statesAfter } from "@/testing/unit/states_after";
import { SyncOnlineRepository } from "../repositories/sync_online_repository";
import { SyncBloc } from "./sync_bloc";
import { SyncUpEvent } from "./sync_event";
import { SyncErrorState, SyncUpDoneState } from "./sync_state";

type Script = (state: ReturnType<typeof installStandIn>["state"]) => void;

const upload = "/api/v2/sync/batch-upload";
/**
 * The reply is used once, so the retry in the same test gets the service's ordinary answer.
 */
const scripted =
  (status: number, body: string, delayMs = 0): Script =>
  (state) =>
    state.scriptReply(upload, { status, body, delayMs, once: true });

let standIn: ReturnType<typeof installStandIn>;
let userId: string;

const database = () => DatabaseManagement.instance;
const addCup = (id: string) =>
  database().upsertRecords("water_logs", [{ id, portion: 250, date: "2024-05-01 09:00:00", new: 1 }]);
/**
 * For an id with no row, deleted comes out true, as undefined is not null, while new and edit are
 * undefined.
 */
const marksOf = async (id: string) => {
  const row = await database().getRecord("water_logs", id);
  return { new: row?.new, edit: row?.edit, deleted: row?.deleted_at !== null };
};
const heldCups = () => standIn.state.syncedRows.rowsOf(userId, "water_logs");
/**
 * Gives one inner list per upload request, in the order sent, so a repeated upload shows as a
 * second list.
 */
const uploadedIds = () =>
  standIn.sent
    .filter((request) => request.path === "/sync/batch-upload")
    .map((request) => (request.body as Record<string, { id: string }[]>).new_water_logs.map((row) => row.id));

beforeEach(async () => {
  ({ standIn } = await startSignedOut());
  const user = standIn.state.addUser({ name: "Dana" });
  userId = user.id;
  Env.token = `Bearer ${standIn.state.signIn(user.id)}`;
  await platform.preferences.setString("userSavedData", JSON.stringify(user));
  // Short enough for the scripted reply delayed by 400 ms to run out of time at 100 ms.
  Env.syncUploadTimeOutMs = 100;
});

afterEach(() => {
  Env.syncUploadTimeOutMs = 30_000;
});

describe("an upload that fails is sent again, whole, by the next one", () => {
  // The number is how many cups the service holds after the first upload: 0 where a scripted reply
  // takes the place of its own handling, 1 where it stored the row and only the reply was lost.
  it.each<[string, Script, "error" | "done", number]>([
    ["a 500", scripted(500, '{"message":"Server Error"}'), "error", 0],
    ["a 503", scripted(503, "{}"), "error", 0],
    ["an answer after the time-out", scripted(200, '{"water_logs":[]}', 400), "error", 0],
    ["a body that is no JSON", scripted(200, "{bad"), "error", 0],
    ["a list for a body", scripted(200, "[]"), "error", 0],
    ["an empty object", scripted(200, "{}"), "done", 0],
    ["null goals", scripted(200, '{"water_logs":[],"goals":null}'), "error", 0],
    ["a row without an id", scripted(200, '{"water_logs":[{"portion":250}]}'), "done", 0],
    ["a portion of x", scripted(200, '{"water_logs":[{"id":"c1","portion":"x"}]}'), "done", 0],
    [
      "its reply lost on a closed socket",
      (state) => (state.syncControls.loseNextReply = "socket"),
      "error",
      1,
    ],
    ["its reply lost to a 500", (state) => (state.syncControls.loseNextReply = "500"), "error", 1],
  ])(
    "%s: %s, marks kept, still signed in; one copy per id after the retry",
    async (_, script, outcome, held) => {
      const info = vi.spyOn(console, "info");
      await addCup("c1");
      script(standIn.state);
      const bloc = new SyncBloc(new SyncOnlineRepository(syncedData));

      const [first] = await statesAfter(bloc, new SyncUpEvent());
      expect(first).toBeInstanceOf(outcome === "error" ? SyncErrorState : SyncUpDoneState);
      if (outcome === "error") {
        expect(info).toHaveBeenCalledWith(expect.stringMatching(/^Error in SyncBloc in event SyncUpEvent: /));
      }
      // The mark stays even where the outcome is done: a 200 whose body brings back no usable c1
      // confirms nothing, so the cup must go up again.
      expect(await marksOf("c1")).toEqual({ new: 1, edit: 0, deleted: false });
      expect(heldCups()).toHaveLength(held);
      expect(Env.token).not.toBeNull();
      expect(platform.preferences.getString("userSavedData")).not.toBeNull();

      await addCup("c2");
      expect(await statesAfter(bloc, new SyncUpEvent())).toEqual([expect.any(SyncUpDoneState)]);
      // c1 goes up a second time beside c2; in the lost-reply cases the service already has it and
      // must keep one copy by id.
      expect(uploadedIds().at(-1)).toEqual(["c1", "c2"]);
      expect(heldCups().map((cup) => cup.id)).toEqual(["c1", "c2"]);
      expect(await marksOf("c1")).toEqual({ new: 0, edit: 0, deleted: false });
    },
  );
});

// A held reply waits on the test, not on the network: only the time-out cases may run out of time.
const waitOutHeldReplies = () => {
  Env.syncUploadTimeOutMs = 30_000;
};

describe("rows moved while the reply is held", () => {
  // Runs after the file's own beforeEach, so 30 seconds replaces its 100 ms.
  beforeEach(waitOutHeldReplies);

  it("keep their values and marks and go up with the next upload", async () => {
    await addCup("a");
    await database().upsertRecords("goals", [{ id: "g", element_id: "4", name: "Read", new: 0, edit: 0 }]);
    await database().updateRecord("goals", "g", { name: "Read more", edit: 1 });
    standIn.state.syncControls.holdReplies();
    const held = new SyncOnlineRepository(syncedData).syncUp();
    // Once the service has the goal, the upload has read its rows, so the changes below fall after
    // that read.
    await vi.waitFor(() => expect(standIn.state.syncedRows.rowsOf(userId, "goals")).toHaveLength(1));
    // edit was 1 already, so the mark alone cannot show this change; only the name tells the row
    // from the one that was sent.
    await database().updateRecord("goals", "g", { name: "Read a lot", edit: 1 });
    await database().softDeleteRecord("water_logs", "a");
    await addCup("b");
    standIn.state.syncControls.releaseReplies();
    await held;

    await new SyncOnlineRepository(syncedData).syncUp();
    const body = standIn.sent.at(-1)?.body as Record<string, { id: string; name?: string }[]>;
    expect(body.updated_goals.map((goal) => goal.name)).toEqual(["Read a lot"]);
    // Cup a went up as new before it was deleted, so it now belongs in the deleted list, while b
    // was added after the read and is still new.
    expect(body.deleted_water_logs.map((cup) => cup.id)).toEqual(["a"]);
    expect(body.new_water_logs.map((cup) => cup.id)).toEqual(["b"]);
  });
});

describe("triggers close together", () => {
  beforeEach(waitOutHeldReplies);

  it("keep at most one batch request in flight, and a later upload reads the marks the first wrote back", async () => {
    await addCup("a");
    standIn.state.syncControls.holdReplies();
    const bloc = new SyncBloc(new SyncOnlineRepository(syncedData));
    // A second repository object, so taking turns has to work across instances and not just within
    // one.
    const other = new SyncOnlineRepository(syncedData);
    const first = statesAfter(bloc, new SyncUpEvent());
    await vi.waitFor(() => expect(heldCups()).toHaveLength(1));
    const later = Promise.all([other.syncUp(), other.syncDown(), statesAfter(bloc, new SyncUpEvent())]);
    // Long enough for an upload that does not wait its turn to read the marks and go out.
    await new Promise((resolve) => setTimeout(resolve, 20));
    standIn.state.syncControls.releaseReplies();
    await Promise.all([first, later]);

    expect(standIn.state.syncControls.most).toBe(1);
    // The later uploads find nothing left to send, and send nothing.
    expect(uploadedIds()).toEqual([["a"]]);
    expect(heldCups()).toHaveLength(1);
  });
});
