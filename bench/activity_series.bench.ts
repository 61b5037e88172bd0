import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { DatabaseManagement, type SqlRow } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { writeDateTime } from "@/core/entities/json_fields";
import { installMemoryPlatform } from "@/core/platform/memory";
import { ActivityOfflineDataRepository } from "@/domains/planning/repositories/activity_offline_data_repository";
import {
  createRawTables,
  dailyActivity,
  leftReminders,
  type RawDatabase,
  rawInsert,
  resetActivities,
  scheduleAsLeft,
  withNewIds,
} from "@/testing/bench/storage_fixtures";
import { storageSide, withChromium } from "./chromium";
import { compare, printComparison } from "./measure";

const storedLabel = "365-occurrence series stored in the browser";

/**
 * The series lines on the in-memory engine with the memory notification fake, against raw transactions. A
 * series is stored with its reminders, so the floor leaves the same result: the rows the app wrote, inserted in
 * one transaction, and the reminders it left pending scheduled as they stand, with the id counter written once;
 * it works out neither, as the rows come ready-made.
 */
async function inNode(): Promise<void> {
  const fake = installMemoryPlatform();
  const sqlite3 = await sqlite3InitModule();
  const raw: RawDatabase = { engine: sqlite3, db: new sqlite3.oo1.DB(":memory:") };
  createRawTables(raw.db, ["activities"]);
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
  const database = DatabaseManagement.instance;
  const repository = new ActivityOfflineDataRepository();
  const resetApp = async () => {
    await database.rawQuery('DELETE FROM "activities"');
    await fake.notifications.cancelAll();
    await fake.preferences.remove("notification");
  };

  await resetApp();
  await repository.storeActivity(dailyActivity());
  const written = await database.rawQuery('SELECT * FROM "activities"');
  if (written.length !== 365) throw new Error(`The series wrote ${written.length} rows, not 365`);
  const storedReminders = await leftReminders(fake);

  let rows: SqlRow[] = [];
  const storeLine = await compare(
    { runs: 30, warmups: 5 },
    { prepare: resetApp, work: () => repository.storeActivity(dailyActivity()) },
    {
      prepare: async () => {
        await resetApp();
        resetActivities(raw, []);
        rows = withNewIds(written);
      },
      work: async () => {
        rawInsert(raw, rows);
        await scheduleAsLeft(fake, storedReminders);
      },
    },
  );
  printComparison("365-occurrence daily series with reminders", storeLine, 1.5);

  let first = (await repository.getAllActivities())[0];
  const moveByAnHour = (stored: typeof first) =>
    stored.copyWith({
      estimationStart: new Date(stored.estimationStart.getTime() + 3_600_000),
      estimationEnd: new Date(stored.estimationEnd.getTime() + 3_600_000),
      notificationId: stored.notificationId,
    });
  await resetApp();
  await repository.updateActivity(moveByAnHour(await repository.storeActivity(dailyActivity())));
  const editedReminders = await leftReminders(fake);
  const kept = new Set(editedReminders.scheduled.map(({ id }) => id));
  const cancelledByEdit = storedReminders.scheduled.filter(({ id }) => !kept.has(id));
  let rootId = "";
  const editLine = await compare(
    { runs: 30, warmups: 5 },
    {
      prepare: async () => {
        await resetApp();
        first = moveByAnHour(await repository.storeActivity(dailyActivity()));
      },
      work: () => repository.updateActivity(first),
    },
    {
      prepare: async () => {
        await resetApp();
        await scheduleAsLeft(fake, storedReminders);
        rows = withNewIds(written);
        rootId = String(rows[0].id);
        const children = rows.slice(1).map((row) => ({ ...row, parent_id: rootId }));
        resetActivities(raw, [rows[0], ...children]);
        rows = withNewIds(children);
      },
      work: async () => {
        raw.db.exec({
          sql: `UPDATE "activities" SET "deleted_at" = ? WHERE "parent_id" = ?`,
          bind: [writeDateTime(new Date()), rootId],
        });
        rawInsert(raw, rows);
        await scheduleAsLeft(fake, editedReminders, cancelledByEdit);
      },
    },
  );
  printComparison("edit of a 365-occurrence series", editLine, 2);
  raw.db.close();
}

/**
 * The page's handling of the store event for a daily activity with a 10-minute reminder, 365 rows through the
 * app's worker and its "opfs-sahpool" file, against one prepared insert of the same rows in one transaction
 * on a raw worker of the same engine and kind of file.
 */
function inChromium(): Promise<void> {
  return withChromium(async (browser) => {
    const profile = await browser.launch();
    try {
      const page = await browser.openApp(profile);
      const line = await compare(
        { runs: 30, warmups: 5 },
        storageSide(page, "app", "storedActivity"),
        storageSide(page, "raw", "storedActivity"),
      );
      printComparison(`Chromium, worker and file: ${storedLabel}`, line, 1.5);
    } finally {
      await profile.close();
    }
  });
}

export default async function run(): Promise<void> {
  await inNode();
  await inChromium();
}
