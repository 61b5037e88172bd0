import sqlite3InitModule, { type Database } from "@sqlite.org/sqlite-wasm";
import { DatabaseManagement, type RecordValues, type SqlValue, uuidV4 } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { createTableStatements, tableNames } from "@/core/database/schema";
import { medianMs, printComparison } from "./measure";

const target = 1.5;
const stamp = "2024-03-05 07:09:00";

/** A year of daily occurrences of one activity, as a series is written out. */
function occurrences(count: number): RecordValues[] {
  const parentId = uuidV4();
  return Array.from({ length: count }, (_, day) => ({
    goal_id: "goal-1",
    parent_id: parentId,
    template_id: null,
    schedule_type_id: "2",
    name: "Morning run",
    desc: "Ten kilometres around the park",
    schedule_type_options: '{"repeat":"daily","every":1}',
    priority: "1",
    status: "scheduled",
    completion: 0,
    estimation_start: `2024-${String(1 + (day % 12)).padStart(2, "0")}-01 07:00:00`,
    estimation_end: `2024-${String(1 + (day % 12)).padStart(2, "0")}-01 08:00:00`,
    remind_at: 15,
    end_at: "2024-12-31",
    edit: 0,
  }));
}

/** The same rows as the service sends them back: their own ids, accepted and unchanged. */
function syncReply(count: number): RecordValues[] {
  return occurrences(count).map((row) => ({
    id: uuidV4(),
    ...row,
    new: 0,
    created_at: stamp,
    updated_at: stamp,
  }));
}

/** The baseline: a prepared insert of the finished rows in one transaction, straight on the engine. */
function rawInsert(db: Database, rows: readonly RecordValues[]): void {
  const columns = Object.keys(rows[0]);
  const statement = db.prepare(
    `INSERT INTO "activities" (${columns.map((column) => `"${column}"`).join(", ")}) VALUES (${columns.map(() => "?").join(", ")})`,
  );
  db.exec("BEGIN");
  try {
    for (const row of rows) statement.bind(columns.map((column) => row[column]) as SqlValue[]).stepReset();
    db.exec("COMMIT");
  } finally {
    statement.finalize();
  }
}

/** What insertRecords adds to each row, so that the raw insert writes the same columns. */
const asInserted = (rows: readonly RecordValues[]): RecordValues[] =>
  rows.map((row) => ({ ...row, id: uuidV4(), new: 1, created_at: stamp, updated_at: stamp }));

export default async function run(): Promise<void> {
  const sqlite3 = await sqlite3InitModule();
  const raw = new sqlite3.oo1.DB(":memory:");
  raw.exec(createTableStatements[tableNames.indexOf("activities")]);
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
  const database = DatabaseManagement.instance;
  const emptyActivities = async () => {
    await database.rawQuery("DELETE FROM activities");
    raw.exec("DELETE FROM activities");
  };

  let rows: RecordValues[] = [];
  const seriesRuns = { runs: 200, warmups: 20 };
  const series = await medianMs(
    seriesRuns,
    async () => {
      await emptyActivities();
      rows = occurrences(365);
    },
    async () => {
      await database.insertRecords("activities", rows);
    },
  );
  const seriesRaw = await medianMs(
    seriesRuns,
    async () => {
      await emptyActivities();
      rows = asInserted(occurrences(365));
    },
    () => rawInsert(raw, rows),
  );
  printComparison("365 occurrence rows through insertRecords", series, seriesRaw, target);

  const replyRuns = { runs: 20, warmups: 3 };
  const reply = await medianMs(
    replyRuns,
    async () => {
      await emptyActivities();
      rows = syncReply(10_000);
    },
    () => database.upsertRecords("activities", rows),
  );
  const replyRaw = await medianMs(
    replyRuns,
    async () => {
      await emptyActivities();
      rows = syncReply(10_000);
    },
    () => rawInsert(raw, rows),
  );
  printComparison("10,000-row sync reply through upsertRecords", reply, replyRaw, target);
  raw.close();
}
