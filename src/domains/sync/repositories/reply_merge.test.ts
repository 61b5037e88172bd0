/*
 * Checks which side wins when a reply row carries the id of a row on the device, and in which
 * upload list that row goes up next. Each case of the table stores row r with the marks of its
 * state, answers the sync through a replaced fetch and may move the row inside that fetch. It then
 * reads the content shown and asks the repository for its unsent lists. The last test deletes the
 * database during the request instead.
 */
import { DatabaseManagement, type RecordValues, type SqlRow } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { Env } from "@/env";
import { syncedData } from "@/sync_engine";
import { SyncOnlineRepository } from "./sync_online_repository";

type Table = "goals" | "water_logs";
type RowState = "synced" | "new" | "changed" | "deleted" | "dropped";
/** How the reply meets the row: a download, or an upload's reply with the row left alone or moved meanwhile. */
type Meeting = "download" | "upload" | "upload, changed meanwhile" | "upload, deleted meanwhile";

const deletedAt = "2024-05-01 10:00:00";
/**
 * Dropped means made and deleted before any upload: new is still 1, yet deleted_at is set.
 */
const stateMarks: Record<RowState, RecordValues> = {
  synced: { new: 0, edit: 0, deleted_at: null },
  new: { new: 1, edit: 0, deleted_at: null },
  changed: { new: 0, edit: 1, deleted_at: null },
  deleted: { new: 0, edit: 0, deleted_at: deletedAt },
  dropped: { new: 1, edit: 0, deleted_at: deletedAt },
};

/** The one row of the fixture, as the device has it and as the service answers it. */
const local: Record<Table, RecordValues> = {
  goals: { id: "r", element_id: "4", name: "Local" },
  water_logs: { id: "r", portion: 250, date: "2024-05-01 09:00:00" },
};
/**
 * The name or portion differs from the local row's, so that one value shows which side was kept.
 */
const served: Record<Table, RecordValues> = {
  goals: { id: "r", element_id: "4", name: "Served", deleted_at: null },
  water_logs: { id: "r", portion: 500, date: "2024-05-01 09:00:00", deleted_at: null },
};
const shown = (table: Table, row: SqlRow | null) => (table === "goals" ? row?.name : row?.portion);

const database = () => DatabaseManagement.instance;

/**
 * Called from inside fetch, after the upload has read its rows and before its reply is written.
 */
async function moveMeanwhile(table: Table, meeting: Meeting): Promise<void> {
  if (meeting === "upload, changed meanwhile") {
    await database().updateRecord("goals", "r", { name: "Changed", edit: 1 });
  }
  if (meeting === "upload, deleted meanwhile") await database().softDeleteRecord(table, "r");
}

/** The upload list the row goes up in next, or none. */
async function nextList(): Promise<string | null> {
  // Reads the lists without sending them, so it can be asked after the sync under test.
  const body = await new SyncOnlineRepository(syncedData).getNotSyncedData();
  return Object.keys(body).find((key) => body[key].some((row) => row.id === "r")) ?? null;
}

beforeEach(async () => {
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
  Env.token = "Bearer device-token";
});

describe("a reply row meets the device's row", () => {
  // A kept row that is new goes up differently by table. In goals a download turns new 1, edit 0
  // into new 0, edit 1, so the row moves to updated_goals; water_logs has no updated list, so a
  // live cup stays new and goes up in new_water_logs.
  it.each<[Table, RowState, Meeting, unknown, string | null]>([
    ["goals", "synced", "download", "Served", null],
    ["goals", "new", "download", "Local", "updated_goals"],
    ["goals", "changed", "download", "Local", "updated_goals"],
    ["goals", "deleted", "download", "Local", "deleted_goals"],
    ["goals", "dropped", "download", "Local", "deleted_goals"],
    ["goals", "new", "upload", "Served", null],
    ["goals", "changed", "upload", "Served", null],
    ["goals", "new", "upload, changed meanwhile", "Changed", "updated_goals"],
    ["goals", "changed", "upload, changed meanwhile", "Changed", "updated_goals"],
    ["goals", "changed", "upload, deleted meanwhile", "Local", "deleted_goals"],
    ["goals", "dropped", "upload", "Local", "deleted_goals"],
    ["water_logs", "synced", "download", 500, null],
    ["water_logs", "new", "download", 250, "new_water_logs"],
    ["water_logs", "dropped", "download", 250, "deleted_water_logs"],
    ["water_logs", "deleted", "download", 250, "deleted_water_logs"],
    ["water_logs", "new", "upload", 500, null],
    ["water_logs", "new", "upload, deleted meanwhile", 250, "deleted_water_logs"],
    ["water_logs", "dropped", "upload", 250, "deleted_water_logs"],
  ])("%s row %s, %s: shows %j, goes up next in %s", async (table, state, meeting, content, list) => {
    await database().upsertRecords(table, [{ ...local[table], ...stateMarks[state] }]);
    // A dropped row goes up in no list, and an upload with nothing to send sends no request: another row does.
    await database().insertRecord("goals", { element_id: "4", name: "Another" });
    const reply = { [table]: [served[table]] };
    vi.stubGlobal("fetch", async () => {
      await moveMeanwhile(table, meeting);
      return new Response(JSON.stringify({ ...reply, user: { id: "1", name: "Dana" } }), { status: 200 });
    });

    const sync = new SyncOnlineRepository(syncedData);
    await (meeting === "download" ? sync.syncDown() : sync.syncUp());

    expect(shown(table, await database().getRecord(table, "r"))).toBe(content);
    expect(await nextList()).toBe(list);
  });

  it("writes nothing into a database deleted while the request was on its way", async () => {
    // Gives the upload something to send; without a marked row there would be no request, and the
    // database would not be deleted during it.
    await database().insertRecord("goals", { element_id: "4", name: "Before sign-out" });
    vi.stubGlobal("fetch", async () => {
      await database().deleteDB();
      return new Response(JSON.stringify({ goals: [served.goals] }), { status: 200 });
    });
    await new SyncOnlineRepository(syncedData).syncUp();
    // The reply did carry goal r, so null shows that it was not written into the database opened
    // after the deletion.
    expect(await database().getRecord("goals", "r")).toBeNull();
  });
});
