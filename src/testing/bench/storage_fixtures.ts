import type { Database, PreparedStatement, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { SqlRow, SqlValue, TableName } from "@/core/database";
import { createIndexStatements, createTableStatements, tableNames } from "@/core/database/schema";
import { uploadMarks } from "@/core/database/upload_marks";
import { bindValues } from "@/core/database/wasm_binding";
import { writeDateTime } from "@/core/entities/json_fields";
import type { LocalNotification, Platform } from "@/core/platform";
import { activityReminderChannelKey } from "@/core/services/notification_channels";
import type { RawRead } from "./listing_fixtures";

/** The storage benchmarks' rows and the raw side's statements, the same in Node and in the browser. */

const stamp = "2024-03-05 07:09:00";

/** As the app's record operations bind at most, under the engine's limit of bound arguments. */
const argumentsPerStatement = 900;

/** A year of daily occurrences of one activity, as a series is written out (no ids yet). */
export function occurrences(count: number): SqlRow[] {
  const parentId = crypto.randomUUID();
  return Array.from({ length: count }, (_, day) => {
    const month = String(1 + (day % 12)).padStart(2, "0");
    return {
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
      estimation_start: `2024-${month}-01 07:00:00`,
      estimation_end: `2024-${month}-01 08:00:00`,
      remind_at: 15,
      end_at: "2024-12-31",
      edit: 0,
    };
  });
}

const day = 86_400_000;

/** A daily activity from tomorrow 09:00 with a 10-minute reminder, whose last day gives 365 rows in all. */
export function dailyActivity(): Record<string, unknown> {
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

/** The reminders a store left pending and the id counter it left: what a floor of that store must leave too. */
export interface LeftReminders {
  readonly scheduled: readonly LocalNotification[];
  readonly counter: number;
}

/** The reminders now pending, as the requests that schedule the same ones again, and the id counter. */
export async function leftReminders({ notifications, preferences }: Platform): Promise<LeftReminders> {
  const pending = await notifications.pending();
  if (pending.length === 0) throw new Error("The series left no reminder pending");
  return {
    scheduled: pending.map(({ id, title, body, payload, at }) => ({
      id,
      channelKey: activityReminderChannelKey,
      title,
      body,
      payload,
      at: at ?? undefined,
      allowWhileIdle: true,
    })),
    counter: preferences.getInt("notification") ?? 0,
  };
}

/**
 * The least a floor does for a store's reminders: cancels those it replaced and schedules those it left, as
 * they stand, and writes the counter once; it works none of them out.
 */
export async function scheduleAsLeft(
  { notifications, preferences }: Platform,
  left: LeftReminders,
  cancelled: readonly LocalNotification[] = [],
): Promise<void> {
  for (const { id } of cancelled) await notifications.cancel(id);
  for (const reminder of left.scheduled) await notifications.schedule(reminder);
  await preferences.setInt("notification", left.counter);
}

/** The rows a store wrote, as new rows of their own, for a baseline that inserts the same thing again. */
export const withNewIds = (rows: readonly SqlRow[]): SqlRow[] =>
  rows.map((row) => ({ ...row, id: crypto.randomUUID() }));

/** What insertRecords adds to each row, so that the raw insert writes the same columns. */
export const asInserted = (rows: readonly SqlRow[]): SqlRow[] =>
  rows.map((row) => ({ ...row, id: crypto.randomUUID(), new: 1, created_at: stamp, updated_at: stamp }));

/**
 * A sync reply as the service sends one: `count` rows, of which all but `fresh` are already stored on the
 * device (synced, unchanged locally), so most of the write is updates. `stored` is what the device holds first.
 */
export function syncReply(count: number, fresh: number): { stored: SqlRow[]; reply: SqlRow[] } {
  const reply = occurrences(count).map((row, index) => ({
    ...row,
    id: crypto.randomUUID(),
    name: `Morning run ${index}`,
    new: 0,
    created_at: stamp,
    updated_at: stamp,
  }));
  const stored = reply.slice(0, count - fresh).map((row) => ({ ...row, name: "Older name", edit: 0 }));
  return { stored, reply };
}

/** `count` activities changed on the device since their last upload, without reminders. */
export function changedActivities(count: number): SqlRow[] {
  return syncReply(count, 0).stored.map((row) => ({ ...row, edit: 1, remind_at: null }));
}

function columnsOf(rows: readonly Readonly<Record<string, unknown>>[]): string[] {
  return Object.keys(rows[0]);
}

const quoted = (columns: readonly string[]) => columns.map((column) => `"${column}"`).join(", ");

function insertSql(columns: readonly string[], table = "activities"): string {
  return `INSERT INTO "${table}" (${quoted(columns)}) VALUES (${columns.map(() => "?").join(", ")})`;
}

/**
 * A raw side's connection with its engine: values are bound by the same `bindValues` the app's driver uses,
 * so that what a raw side measures is the engine, not the engine's slowest way of binding texts.
 */
export interface RawDatabase {
  readonly engine: Sqlite3Static;
  readonly db: Database;
}

/**
 * The tables as the app's file has them, their indexes included: a raw side reads and writes through the same
 * indexes as the app, or it is not the least work for the same file.
 */
export function createRawTables(db: Database, tables: readonly TableName[]): void {
  for (const table of tables) db.exec(createTableStatements[tableNames.indexOf(table)]);
  for (const statement of createIndexStatements(new Set(tables))) db.exec(statement);
}

function inTransaction({ db }: RawDatabase, work: () => void): void {
  db.exec("BEGIN EXCLUSIVE");
  try {
    work();
    db.exec("COMMIT");
  } catch (error) {
    db.exec("ROLLBACK");
    throw error;
  }
}

function run({ engine, db }: RawDatabase, statement: PreparedStatement, params: readonly SqlValue[]): void {
  bindValues(engine, db, statement, params);
  statement.stepReset();
}

/**
 * The rows of the columns named, as one JSON text the engine builds: values crossing into JavaScript one by
 * one cost a call and a copy each, so this is the engine's fastest way out for thousands of rows.
 */
function selectColumns(
  { engine, db }: RawDatabase,
  columns: readonly string[],
  from: string,
  params: readonly SqlValue[],
): SqlRow[] {
  const members = columns.map((column) => `'${column}', "${column}"`).join(", ");
  const statement = db.prepare(`SELECT json_group_array(json_object(${members})) FROM ${from}`);
  try {
    bindValues(engine, db, statement, params);
    statement.step();
    return JSON.parse(String(statement.get(0))) as SqlRow[];
  } finally {
    statement.finalize();
  }
}

/**
 * The rows inside the caller's transaction, several to a statement as the engine's bound-argument limit allows
 * (the least statements any writer of these rows can start), each group's values bound through one array
 * reused from group to group, so that no row is copied on the way to the engine.
 */
function insertRows(
  raw: RawDatabase,
  { table, rows, columns = rows.length > 0 ? columnsOf(rows) : [], constants = {} }: RawTableRows,
): void {
  if (rows.length === 0) return;
  const fixed = Object.keys(constants);
  const tuple = `(${[...columns.map(() => "?"), ...fixed.map((column) => String(constants[column]))].join(", ")})`;
  const insert = `INSERT INTO "${table}" (${quoted([...columns, ...fixed])}) VALUES `;
  const perStatement = Math.max(1, Math.floor(argumentsPerStatement / Math.max(1, columns.length)));
  const insertGroup = (from: number, count: number, statement: PreparedStatement, params: SqlValue[]) => {
    for (let row = 0; row < count; row += 1) {
      const values = rows[from + row];
      for (let index = 0; index < columns.length; index += 1)
        params[row * columns.length + index] = values[columns[index]] as SqlValue;
    }
    run(raw, statement, params);
  };
  const full = Math.floor(rows.length / perStatement);
  const rest = rows.length % perStatement;
  const groups: [count: number, times: number, first: number][] = [
    [perStatement, full, 0],
    [rest, rest > 0 ? 1 : 0, full * perStatement],
  ];
  for (const [count, times, first] of groups) {
    if (times === 0) continue;
    const statement = raw.db.prepare(insert + new Array(count).fill(tuple).join(", "));
    const params: SqlValue[] = new Array(count * columns.length);
    try {
      for (let group = 0; group < times; group += 1)
        insertGroup(first + group * count, count, statement, params);
    } finally {
      statement.finalize();
    }
  }
}

/** Each table's rows inserted as they are, all in one transaction. */
export function rawInsertTables(raw: RawDatabase, tables: readonly RawTableRows[]): void {
  inTransaction(raw, () => {
    for (const rows of tables) insertRows(raw, rows);
  });
}

/** The rows of one table. */
export interface RawTableRows {
  readonly table: string;
  readonly rows: readonly Readonly<Record<string, unknown>>[];
  /** The columns bound from each row; the first row's keys when not given. */
  readonly columns?: readonly string[];
  /** Numbers the same in every row, written into the statement rather than bound row by row. */
  readonly constants?: Readonly<Record<string, number>>;
}

/** Empties the table and stores `rows` as they are, untimed set-up for either side. */
export function fillTable(raw: RawDatabase, table: string, rows: readonly SqlRow[]): void {
  inTransaction(raw, () => {
    raw.db.exec(`DELETE FROM "${table}"`);
    insertRows(raw, { table, rows });
  });
}

export const resetActivities = (raw: RawDatabase, rows: readonly SqlRow[]): void =>
  fillTable(raw, "activities", rows);

/**
 * The listing baselines: each read's rows, out of the engine the fastest way, as one JSON text, with its
 * values bound as the app binds them.
 */
export function rawReads(raw: RawDatabase, reads: readonly RawRead[]): SqlRow[][] {
  return reads.map(({ sql, params }) => {
    const statement = raw.db.prepare(sql);
    let columns: string[];
    try {
      columns = statement.getColumnNames();
    } finally {
      statement.finalize();
    }
    return selectColumns(raw, columns, `(${sql})`, params);
  });
}

/** The baseline of a series: one prepared insert of the finished rows in one transaction. */
export function rawInsert(raw: RawDatabase, rows: readonly SqlRow[]): void {
  inTransaction(raw, () => insertRows(raw, { table: "activities", rows }));
}

const idsPerStatement = argumentsPerStatement;

/** The marks that say a stored row has a change of its own still to go up. */
const markColumns = ["new", "edit", "postponed", "deleted_at"];

const hasOwnChange = (row: SqlRow) =>
  row.new === 1 || row.edit === 1 || row.postponed === 1 || row.deleted_at !== null;

/**
 * The baseline of a write-back: the fewest raw statements that leave the same rows. It reads only the ids,
 * the columns the reply names and the marks; skips rows with a change of their own; inserts the rows not
 * stored; and updates, in the stored rows, only the columns whose values differ, with a fresh updated_at.
 */
export function rawReadAndUpdate(raw: RawDatabase, reply: readonly SqlRow[]): void {
  const named = columnsOf(reply);
  const compared = named.filter((column) => column !== "id" && column !== "updated_at");
  const read = [...new Set(["id", ...compared, ...markColumns])];
  inTransaction(raw, () => {
    const stored = new Map<string, SqlRow>();
    for (let start = 0; start < reply.length; start += idsPerStatement) {
      const ids = reply.slice(start, start + idsPerStatement).map((row) => row.id);
      const from = `"activities" WHERE "id" IN (${ids.map(() => "?").join(", ")})`;
      for (const row of selectColumns(raw, read, from, ids)) stored.set(String(row.id), row);
    }
    const statements = new Map<string, PreparedStatement>();
    const prepared = (sql: string) => {
      let statement = statements.get(sql);
      if (statement === undefined) {
        statement = raw.db.prepare(sql);
        statements.set(sql, statement);
      }
      return statement;
    };
    try {
      for (const row of reply) {
        const current = stored.get(String(row.id));
        if (current === undefined) {
          run(
            raw,
            prepared(insertSql(named)),
            named.map((column) => row[column]),
          );
          continue;
        }
        if (hasOwnChange(current)) continue;
        const changed = compared.filter((column) => row[column] !== current[column]);
        if (changed.length === 0) continue;
        const set = [...changed, "updated_at"].map((column) => `"${column}" = ?`).join(", ");
        run(raw, prepared(`UPDATE "activities" SET ${set} WHERE "id" = ?`), [
          ...changed.map((column) => row[column]),
          stamp,
          row.id,
        ]);
      }
    } finally {
      for (const statement of statements.values()) statement.finalize();
    }
  });
}

/** What a raw upload needs of the service: the address of its batch upload and the session's headers. */
export interface RawUploadService {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Every list the body carries, in the app's order. */
  readonly lists: readonly string[];
}

/** The rows of the query as one JSON text the engine builds, every column of the table named as stored. */
function rowsAsJsonText({ engine, db }: RawDatabase, table: string, condition: string): string {
  const columns = db.prepare(`SELECT * FROM "${table}" LIMIT 0`);
  let names: string[];
  try {
    names = columns.getColumnNames();
  } finally {
    columns.finalize();
  }
  const members = names.map((column) => `'${column}', "${column}"`).join(", ");
  const statement = db.prepare(
    `SELECT json_group_array(json_object(${members})) FROM "${table}" WHERE ${condition}`,
  );
  try {
    bindValues(engine, db, statement, []);
    statement.step();
    return String(statement.get(0));
  } finally {
    statement.finalize();
  }
}

/**
 * The floor of a batch upload of changed activities: the rows read in one query as one JSON text the engine
 * builds, sent in the body the app sends (every list, the others empty, since the raw file holds no other
 * table), the reply read whole, and one statement that leaves the rows as the write-back does, their marks
 * cleared and their updated_at stamped. Nothing is parsed or compared: the floor knows what it sent.
 */
export async function rawUploadAndClearMarks(raw: RawDatabase, service: RawUploadService): Promise<void> {
  const rows = rowsAsJsonText(raw, "activities", uploadMarks.updated);
  const body = `{${service.lists
    .map((list) => `${JSON.stringify(list)}:${list === "updated_activities" ? rows : "[]"}`)
    .join(",")}}`;
  const response = await fetch(service.url, { method: "POST", headers: { ...service.headers }, body });
  await response.text();
  if (!response.ok) throw new Error(`The raw upload was answered ${response.status}`);
  const statement = raw.db.prepare(
    `UPDATE "activities" SET new = 0, edit = 0, updated_at = ? WHERE ${uploadMarks.updated}`,
  );
  try {
    run(raw, statement, [writeDateTime(new Date())]);
  } finally {
    statement.finalize();
  }
}
