import {
  DatabaseManagement,
  type RecordOperations,
  type SqlRow,
  type SqlValue,
  type TableName,
} from "@/core/database";
import { quoteIdentifier, tableSchema } from "@/core/database/schema";
import { isJsonObject, type JsonObject, readOptionalText, textForm } from "@/core/entities/json_fields";
import { FormatException } from "@/core/exceptions/format_exception";
import { ActivityOfflineDataRepository } from "@/domains/activity";
import { CheckListOfflineRepository } from "@/domains/checklist";
import { GoalOfflineDataRepository } from "@/domains/goal";
import { TemplateOfflineDataRepository } from "@/domains/template";
import { WaterLogOfflineDataRepository } from "@/domains/water";
import { replyMayOverwrite, restoreKeptRows, type SentRows } from "./reply_merge";
import { replyOrder, type SyncedTable, uploadOrder } from "./synced_tables";

export type { SentRows } from "./reply_merge";

/** The upload body: every list of every synced table, each present, empty or not. */
export type UploadBody = Record<string, SqlRow[]>;

export interface NotSyncedData {
  readonly body: UploadBody;
  readonly sent: SentRows;
}

/** When a reply may be written: after an upload, against the rows it sent; always into the file it began on. */
export interface WriteBackGuard {
  readonly sent: SentRows | null;
  readonly fileGeneration: number;
}

type RowWriter = (rows: readonly unknown[], records: RecordOperations) => Promise<unknown>;

/** Flags may come as JSON booleans and nested values as objects; the columns hold numbers and texts. */
function columnValue(value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  if (typeof value === "string" || typeof value === "number") return value;
  if (typeof value === "boolean") return value ? 1 : 0;
  return JSON.stringify(value);
}

/** The reply row as a row of the table: its known columns, marked as seen by the service. */
function tableRow(synced: SyncedTable, item: unknown, index: number): SqlRow {
  const place = `Row ${index + 1} of the reply's "${synced.replyKey}"`;
  if (!isJsonObject(item)) throw new FormatException(`${place} must be an object, not ${textForm(item)}`);
  const id = readOptionalText(item, "id");
  if (id === null || id === "") throw new FormatException(`${place} has no id`);
  const { columns } = tableSchema(synced.table);
  const row: SqlRow = {};
  for (const [column, value] of Object.entries(item as JsonObject)) {
    if (columns.has(column)) row[column] = columnValue(value);
  }
  return { ...row, id, new: 0, edit: 0 };
}

/** Tables whose store has no form of its own here yet are written column by column. */
function columnWriter(synced: SyncedTable): RowWriter {
  return (rows, records) =>
    records.upsertRecords(
      synced.table,
      rows.map((item, index) => tableRow(synced, item, index)),
    );
}

/** Each table's rows go through its own store, which reads them by its entity's form. */
function rowWriter(synced: SyncedTable): RowWriter {
  switch (synced.replyKey) {
    case "templates":
      return (rows, records) => new TemplateOfflineDataRepository().updateSyncedTemplatesData(rows, records);
    case "attributes":
      return (rows, records) => new TemplateOfflineDataRepository().updateSyncedAttributesData(rows, records);
    case "checklist_categories":
      return (rows, records) =>
        new CheckListOfflineRepository().updateSyncedCheckListCategoriesData(rows, records);
    case "checklist_items":
      return (rows, records) =>
        new CheckListOfflineRepository().updateSyncedCheckListItemsData(rows, records);
    case "activities":
      return (rows, records) => new ActivityOfflineDataRepository().updateSyncedData(rows, records);
    case "goals":
      return (rows, records) => new GoalOfflineDataRepository().updateSyncedData(rows, records);
    case "water_logs":
      return (rows, records) => new WaterLogOfflineDataRepository().updateSyncedData(rows, records);
    default:
      return columnWriter(synced);
  }
}

const idOf = (value: unknown): string | null => {
  if (!isJsonObject(value)) return null;
  const id = readOptionalText(value, "id");
  return id === null || id === "" ? null : id;
};

/** The rows of every table that writing one reply list may touch: its own, and those nested in them. */
function touchedIds(synced: SyncedTable, rows: readonly unknown[]): Map<TableName, string[]> {
  const touched = new Map<TableName, string[]>([[synced.table, []]]);
  const add = (table: TableName, value: unknown) => {
    const id = idOf(value);
    if (id !== null) touched.set(table, [...(touched.get(table) ?? []), id]);
  };
  for (const row of rows) {
    add(synced.table, row);
    if (!isJsonObject(row)) continue;
    if (synced.table === "activities") {
      add("goals", row.goal);
      add("templates", row.template);
    }
    if (synced.table === "checklist_categories" && Array.isArray(row.checklist_items)) {
      for (const item of row.checklist_items) add("checklists", item);
    }
  }
  return touched;
}

interface IncomingList {
  readonly synced: SyncedTable;
  readonly rows: readonly unknown[];
}

function incomingLists(reply: JsonObject): IncomingList[] {
  return replyOrder
    .filter((synced) => Object.hasOwn(reply, synced.replyKey))
    .map((synced) => {
      const list = reply[synced.replyKey];
      if (!Array.isArray(list)) {
        throw new FormatException(`The reply's "${synced.replyKey}" must be a list, not ${textForm(list)}`);
      }
      return { synced, rows: list };
    });
}

const appendOnly = new Set<TableName>(
  uploadOrder.filter((synced) => synced.lists.length === 2).map((synced) => synced.table),
);

/**
 * Writes one reply list through its store, then puts back every row the device still has to send: a reply
 * row never replaces a change that has not gone up.
 */
async function writeList(records: RecordOperations, { synced, rows }: IncomingList, sent: SentRows | null) {
  const kept = new Map<TableName, SqlRow[]>();
  for (const [table, ids] of touchedIds(synced, rows)) {
    const stored = await records.getRecords(table, ids);
    const sentRows = sent?.get(table);
    kept.set(
      table,
      [...stored.values()].filter((row) => !replyMayOverwrite(row, sentRows?.get(String(row.id)))),
    );
  }
  await rowWriter(synced)(rows, records);
  for (const [table, rowsKept] of kept) {
    await restoreKeptRows(records, table, rowsKept, appendOnly.has(table));
  }
}

/**
 * The synchronised tables as the batch synchronisation sees them: their marked rows, and the service's rows
 * written back by id.
 */
export class SyncOfflineDataRepository {
  /** One read transaction, so the lists of all tables show one moment of the database. */
  getNotSyncedData(): Promise<NotSyncedData> {
    return DatabaseManagement.instance.batch(async (records) => {
      const body: UploadBody = {};
      const sent = new Map<TableName, Map<string, SqlRow>>();
      for (const synced of uploadOrder) {
        const rowsById = new Map<string, SqlRow>();
        for (const list of synced.lists) {
          const rows = await records.rawQuery(
            `SELECT * FROM ${quoteIdentifier(synced.table)} WHERE ${list.where}`,
          );
          body[list.key] = rows;
          for (const row of rows) rowsById.set(String(row.id), row);
        }
        sent.set(synced.table, rowsById);
      }
      return { body, sent };
    });
  }

  /**
   * Writes a reply's rows by id with both marks cleared, all in one transaction, so a malformed reply writes
   * nothing. A row with a change still to go up keeps its content (see `writeList`). A reply that is not an
   * object, or holds none of the tables, writes nothing; so does one whose request began on a database file
   * that has since been deleted.
   */
  async writeBack(reply: unknown, guard: WriteBackGuard): Promise<void> {
    if (!isJsonObject(reply)) return;
    const incoming = incomingLists(reply);
    if (incoming.length === 0) return;
    const database = DatabaseManagement.instance;
    if (database.fileGeneration !== guard.fileGeneration) return;
    await database.batch(async (records) => {
      if (database.fileGeneration !== guard.fileGeneration) return;
      for (const list of incoming) await writeList(records, list, guard.sent);
    });
  }
}
