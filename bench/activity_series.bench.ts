import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { DatabaseManagement, type SqlRow } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { createTableStatements, tableNames } from "@/core/database/schema";
import { writeDateTime } from "@/core/entities/json_fields";
import { installMemoryPlatform } from "@/core/platform/memory";
import { ActivityOfflineDataRepository } from "@/domains/activity/repositories/activity_offline_data_repository";
import { rawInsert, resetActivities } from "@/test_bench/storage_fixtures";
import { compare, printComparison } from "./measure";

const day = 86_400_000;

/** A daily activity from tomorrow 09:00 with a 10-minute reminder, whose last day gives 365 rows in all. */
function dailyActivity(): Record<string, unknown> {
  const start = new Date();
  start.setDate(start.getDate() + 1);
  start.setHours(9, 0, 0, 0);
  const lastDay = new Date(start.getTime() + 365 * day);
  return {
    name: "Morning run",
    desc: "Ten kilometres around the park",
    goal_id: "2",
    priority: "3",
    schedule_type_id: "2",
    estimation_start: writeDateTime(start),
    estimation_end: writeDateTime(new Date(start.getTime() + 3_600_000)),
    end_at: writeDateTime(lastDay).slice(0, 10),
    remind_at: 10,
  };
}

const withNewIds = (rows: readonly SqlRow[]) => rows.map((row) => ({ ...row, id: crypto.randomUUID() }));

/** The series lines on the in-memory engine with the memory notification fake, against raw transactions. */
export default async function run(): Promise<void> {
  const fake = installMemoryPlatform();
  const sqlite3 = await sqlite3InitModule();
  const raw = new sqlite3.oo1.DB(":memory:");
  raw.exec(createTableStatements[tableNames.indexOf("activities")]);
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

  let rows: SqlRow[] = [];
  const storeLine = await compare(
    { runs: 30, warmups: 5 },
    { prepare: resetApp, work: () => repository.storeActivity(dailyActivity()) },
    {
      prepare: () => {
        resetActivities(raw, []);
        rows = withNewIds(written);
      },
      work: () => rawInsert(raw, rows),
    },
  );
  printComparison("365-occurrence daily series with reminders", storeLine, 1.5);

  let first = (await repository.getAllActivities())[0];
  let rootId = "";
  const editLine = await compare(
    { runs: 30, warmups: 5 },
    {
      prepare: async () => {
        await resetApp();
        const stored = await repository.storeActivity(dailyActivity());
        first = stored.copyWith({
          estimationStart: new Date(stored.estimationStart.getTime() + 3_600_000),
          estimationEnd: new Date(stored.estimationEnd.getTime() + 3_600_000),
          notificationId: stored.notificationId,
        });
      },
      work: () => repository.updateActivity(first),
    },
    {
      prepare: () => {
        rows = withNewIds(written);
        rootId = String(rows[0].id);
        const children = rows.slice(1).map((row) => ({ ...row, parent_id: rootId }));
        resetActivities(raw, [rows[0], ...children]);
        rows = withNewIds(children);
      },
      work: () => {
        raw.exec({
          sql: `UPDATE "activities" SET "deleted_at" = ? WHERE "parent_id" = ?`,
          bind: [writeDateTime(new Date()), rootId],
        });
        rawInsert(raw, rows);
      },
    },
  );
  printComparison("edit of a 365-occurrence series", editLine, 2);
  raw.close();
}
