/*
 * Measures two storage jobs, inserting a series of occurrence rows and writing back a sync reply,
 * each through the app's own path and through a raw one. The Node half runs both on in-memory
 * databases, then the Chromium half repeats them under the same labels and target. In Node, each
 * side's prepare step resets its table and builds new input into a variable both sides share, so
 * prepare has to run before the work that reads it.
 */
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { DatabaseManagement, type SqlRow } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { installMemoryPlatform } from "@/core/platform/memory";
import { SyncOnlineRepository } from "@/domains/sync";
import { syncedData } from "@/sync_engine";
import {
  asInserted,
  createRawTables,
  occurrences,
  type RawDatabase,
  rawInsert,
  rawReadAndUpdate,
  resetActivities,
  syncReply,
} from "@/testing/bench/storage_fixtures";
import { compareStorageLines } from "./chromium";
import { compare, printComparison } from "./measure";

const seriesLabel = "365 occurrence rows through insertRecords";
const writeBackLabel = "write-back of a 10,000-row reply (9,000 updates, 1,000 inserts)";
const target = 1.5;

/** The storage lines on the in-memory engine in this process: a quick signal, not the phone's path. */
async function inNode(): Promise<void> {
  // The write-back renews the reminders once it has committed, through the platform's notifications.
  installMemoryPlatform();
  const sqlite3 = await sqlite3InitModule();
  const raw: RawDatabase = { engine: sqlite3, db: new sqlite3.oo1.DB(":memory:") };
  createRawTables(raw.db, ["activities"]);
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
  const database = DatabaseManagement.instance;
  // Clears the app's table and stores the given rows in one batch; an empty list skips the upsert
  // and leaves the table empty.
  const resetApp = (rows: readonly SqlRow[]) =>
    database.batch(async (records) => {
      await records.rawQuery('DELETE FROM "activities"');
      if (rows.length > 0) await records.upsertRecords("activities", rows);
    });

  let series: SqlRow[] = [];
  const seriesLine = await compare(
    { runs: 100, warmups: 10 },
    {
      prepare: async () => {
        await resetApp([]);
        series = occurrences(365);
      },
      work: () => database.insertRecords("activities", series),
    },
    {
      prepare: () => {
        resetActivities(raw, []);
        // The rows go through asInserted here in prepare, so the raw side's work holds the insert
        // alone.
        series = asInserted(occurrences(365));
      },
      work: () => rawInsert(raw, series),
    },
  );
  printComparison(`Node, in memory: ${seriesLabel}`, seriesLine, target);

  const sync = new SyncOnlineRepository(syncedData);
  let written = syncReply(10_000, 1_000);
  const writeBackLine = await compare(
    { runs: 10, warmups: 2 },
    {
      prepare: async () => {
        // The 10,000 reply rows include 1,000 new ones, so the other 9,000 update rows that
        // resetApp has just stored.
        written = syncReply(10_000, 1_000);
        await resetApp(written.stored);
      },
      work: () => sync.updateSyncedData({ activities: written.reply }),
    },
    {
      prepare: () => {
        written = syncReply(10_000, 1_000);
        resetActivities(raw, written.stored);
      },
      work: () => rawReadAndUpdate(raw, written.reply),
    },
  );
  printComparison(`Node, in memory: ${writeBackLabel}`, writeBackLine, target);
  raw.db.close();
}

/** The same lines in Chromium: the app's worker and its "opfs-sahpool" file against a raw worker on its own. */
const inChromium = () =>
  compareStorageLines([
    { line: "series", label: seriesLabel, runs: { runs: 40, warmups: 5 }, target },
    { line: "writeBack", label: writeBackLabel, runs: { runs: 10, warmups: 2 }, target },
  ]);

export default async function run(): Promise<void> {
  await inNode();
  await inChromium();
}
