/*
 * Runs the water log repository and its bloc against an in-memory database, with the clock held at
 * one minute before midnight. The tests follow a cup through its life: added or removed on the
 * current day, listed for upload, and written back from the service's reply. The bloc tests then
 * check the states around those calls, including a failure.
 */
import { DatabaseManagement } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { statesAfter } from "@/testing/unit/states_after";
import { uploadList } from "@/testing/unit/upload_list";
import { WaterLogBloc } from "../bloc/water_log_bloc";
import { AddWaterLogTodayEvent, RemoveWaterLogTodayEvent } from "../bloc/water_log_event";
import { WaterLogLoadingState, WaterLogsLoadedState } from "../bloc/water_log_state";
import { WaterLog } from "../entities/water_log";
import { WaterLogOfflineDataRepository, waterLogsSyncedStore } from "./water_log_offline_data_repository";

const database = () => DatabaseManagement.instance;
/**
 * Each call makes a new repository, so whatever the tests see again must have come from the
 * database.
 */
const repository = () => new WaterLogOfflineDataRepository();
/**
 * Stores a cup with "new" at 0, as one the service already has, so it does not count as a new cup
 * to upload.
 */
const cup = (id: string, date: string | null) =>
  database().insertIfNotExist("water_logs", { portion: 250, date, new: 0 }, id);

beforeEach(async () => {
  // Only Date is faked; real timers keep running, so asynchronous work is not held up.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 2, 10, 23, 59, 0));
  // A fresh memory driver for each test, so no cup carries over from the one before.
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
});

afterEach(() => vi.useRealTimers());

describe("WaterLogOfflineDataRepository", () => {
  it("adds cups now and removes the day's last one, a cup without a date in no day", async () => {
    // One second before the day starts, to pin its lower edge.
    await cup("yesterday", "2026-03-09 23:59:59");
    await cup("undated", null);
    await cup("morning", "2026-03-10 08:00:00");
    const added = await repository().addCupToday();
    expect(added.map((log) => [log.portion, log.date?.getHours()])).toEqual([
      [250, 8],
      [250, 23],
    ]);

    // The cup added at 23:59 is the latest of the day, so it goes and the one from 08:00 stays.
    const left = await repository().deleteCupToday();
    expect(left.map((log) => log.id)).toEqual(["morning"]);
    // Removal keeps the row and stamps it with the faked time, so the deletion can still be
    // uploaded.
    expect((await database().getRecord("water_logs", added[1].id))?.deleted_at).toBe("2026-03-10 23:59:00");
    // This call removes the morning cup; the next one finds nothing to remove and still answers
    // with an empty list.
    expect(await repository().deleteCupToday()).toEqual([]);
    expect(await repository().deleteCupToday()).toEqual([]);

    // One second past midnight the day has changed, so the list starts empty.
    vi.setSystemTime(new Date(2026, 2, 11, 0, 0, 1));
    expect(await repository().getWaterLogsByDay()).toEqual([]);
    const range = await repository().getCupsPerDayByDateRange(
      new Date(2026, 2, 9, 0, 0, 0),
      new Date(2026, 2, 10, 8, 0, 0),
    );
    // Yesterday's cup is the only one counted: both cups of the 10th were removed and the undated
    // one has no day. A day without cups gets no entry, not a 0.
    expect([...range]).toEqual([["2026-03-09", 1]]);
  });

  it("uploads new cups and deleted synced cups, never one added and removed before an upload", async () => {
    const [first] = await repository().addCupToday();
    await repository().addCupToday();
    // Takes back the second cup, which was never uploaded; it must appear in neither list, as the
    // service has not heard of it.
    await repository().deleteCupToday();
    await cup("synced", "2026-03-10 07:00:00");
    // This cup is already on the service, so its deletion has to be sent.
    await database().softDeleteRecord("water_logs", "synced");
    expect((await uploadList(waterLogsSyncedStore, "new_water_logs")).map((row) => row.id)).toEqual([
      first.id,
    ]);
    expect((await uploadList(waterLogsSyncedStore, "deleted_water_logs")).map((row) => row.id)).toEqual([
      "synced",
    ]);
  });

  it("writes the service's cups back with marks cleared, inside the caller's transaction", async () => {
    const [local] = await repository().addCupToday();
    await database().batch(async (records) => {
      // Passing the batch's records makes the write part of the caller's transaction. The portion
      // comes as text here and is still accepted.
      await repository().updateSyncedData(
        [{ id: local.id, portion: "250", date: local.toJson().date }],
        records,
      );
      // This method takes a finished WaterLog and stores it without a date, whereas a reply's row
      // without one is left out by updateSyncedData.
      await repository().insertOrUpdateWaterLog(new WaterLog("s1", null, 500), records);
    });
    expect(await database().getRecord("water_logs", local.id)).toMatchObject({ new: 0, edit: 0 });
    expect(await database().getRecord("water_logs", "s1")).toMatchObject({
      portion: 500,
      date: null,
      new: 0,
    });

    // Called without records this time, so it also works outside a caller's transaction. The
    // unreadable row is skipped without failing the good one.
    await repository().updateSyncedData([
      { id: "ok", portion: 250, date: "2024-05-01 09:00:00" },
      { id: "bad", portion: "a lot", date: "2024-05-01 09:00:00" },
    ]);
    expect(await database().getRecord("water_logs", "ok")).toMatchObject({ portion: 250 });
    expect(await database().getRecord("water_logs", "bad")).toBeNull();
  });

  it.each([
    ["a portion of 0", { portion: 0 }],
    ["a portion of 10,001 ml", { portion: 10_001 }],
    ["a portion of 1e12", { portion: 1e12 }],
    ["no date", { date: null }],
    ["a date that does not exist", { date: "2024-02-30 09:00:00" }],
  ])("leaves out a cup from the service with %s, and keeps the rest", async (_, fields) => {
    // The fields under test overwrite a valid cup, so each case is wrong in one way only. The
    // second row holds 10,000 ml, the highest portion allowed, which shows that the limit itself
    // is accepted.
    await repository().updateSyncedData([
      { id: "bad", portion: 250, date: "2024-05-01 09:00:00", ...fields },
      { id: "ok", portion: 10_000, date: "2024-05-01 09:00:00" },
    ]);
    expect(await database().getRecord("water_logs", "bad")).toBeNull();
    expect(await database().getRecord("water_logs", "ok")).toMatchObject({ portion: 10_000, new: 0 });
  });
});

describe("WaterLogBloc", () => {
  it("answers each event with loading, then the day's cups", async () => {
    const bloc = new WaterLogBloc();
    expect(bloc.state.constructor.name).toBe("WaterLogInitialState");
    const states = await statesAfter(bloc, new AddWaterLogTodayEvent());
    expect(states).toEqual([expect.any(WaterLogLoadingState), expect.any(WaterLogsLoadedState)]);
    expect((states[1] as WaterLogsLoadedState).waterLogs).toHaveLength(1);
  });

  it("ends a failure on the loading state and goes on with the next event", async () => {
    const repository = new WaterLogOfflineDataRepository();
    // Rejects the first call only; the second event below reaches the real method.
    vi.spyOn(repository, "deleteCupToday").mockRejectedValueOnce(new Error("disk full"));
    const bloc = new WaterLogBloc(repository);
    expect(await statesAfter(bloc, new RemoveWaterLogTodayEvent())).toEqual([
      expect.any(WaterLogLoadingState),
    ]);
    // The day has no cups, yet the removal still ends in a loaded state, so the earlier failure
    // has not stopped the bloc.
    expect((await statesAfter(bloc, new RemoveWaterLogTodayEvent())).at(-1)).toBeInstanceOf(
      WaterLogsLoadedState,
    );
  });
});
