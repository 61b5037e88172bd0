import type { TableName } from "@/core/database";
import { quoteIdentifier } from "@/core/database/schema";
import { uploadMarks } from "@/core/database/upload_marks";

export interface UploadList {
  /** The key of the upload body that carries the rows. */
  readonly key: string;
  /** Which rows the list holds, as an SQL condition without arguments. */
  readonly where: string;
}

export interface SyncedTable {
  readonly table: TableName;
  /** The key under which the service's replies carry this table's rows. */
  readonly replyKey: string;
  /** In the order of the upload body. */
  readonly lists: readonly UploadList[];
}

const newRows = uploadMarks.new;
const updatedRows = uploadMarks.updated;
const deletedRows = uploadMarks.deleted;

/** The wire format names some lists "update_" and others "updated_"; both are the service's. */
function changedRows(table: TableName, name: string, updatePrefix: "update_" | "updated_"): SyncedTable {
  return {
    table,
    replyKey: name,
    lists: [
      { key: `new_${name}`, where: newRows },
      { key: `${updatePrefix}${name}`, where: updatedRows },
      { key: `deleted_${name}`, where: deletedRows },
    ],
  };
}

/** Money transactions and water logs never change in place: only new and deleted rows go up. */
function appendOnlyRows(table: TableName, name: string): SyncedTable {
  return {
    table,
    replyKey: name,
    lists: [
      { key: `new_${name}`, where: newRows },
      { key: `deleted_${name}`, where: deletedRows },
    ],
  };
}

const templates = changedRows("templates", "templates", "update_");
const attributes = changedRows("attributes", "attributes", "update_");
const activities: SyncedTable = {
  table: "activities",
  replyKey: "activities",
  lists: [
    { key: "new_activities", where: newRows },
    { key: "updated_activities", where: "new!=1 and deleted_at IS NULL and (edit=1 or postponed=1)" },
    { key: "deleted_activities", where: deletedRows },
  ],
};
const goals = changedRows("goals", "goals", "updated_");
const transactions = appendOnlyRows("transactions", "transactions");
const checklistCategories = changedRows("checklist_categories", "checklist_categories", "update_");
const checklistItems = changedRows("checklists", "checklist_items", "update_");
const waterLogs = appendOnlyRows("water_logs", "water_logs");

/** In the order of the upload body's keys. */
export const uploadOrder: readonly SyncedTable[] = [
  templates,
  attributes,
  activities,
  goals,
  transactions,
  checklistCategories,
  checklistItems,
  waterLogs,
];

/** In the order in which a reply's rows are written. */
export const replyOrder: readonly SyncedTable[] = [
  templates,
  attributes,
  checklistCategories,
  checklistItems,
  activities,
  goals,
  transactions,
  waterLogs,
];

/** The statement that reads one upload list of a table, such as "new_water_logs" of "water_logs". */
export function uploadListQuery(table: TableName, key: string): string {
  const list = uploadOrder.find((synced) => synced.table === table)?.lists.find((each) => each.key === key);
  if (!list) throw new Error(`Table "${table}" has no upload list "${key}"`);
  return `SELECT * FROM ${quoteIdentifier(table)} WHERE ${list.where}`;
}
