import type { TableName } from "@/core/database";

/** The keys under which the service's replies carry each table's rows. */
export type ReplyKey =
  | "templates"
  | "attributes"
  | "checklist_categories"
  | "checklist_items"
  | "activities"
  | "goals"
  | "transactions"
  | "water_logs";

export interface SyncedTable {
  readonly table: TableName;
  readonly replyKey: ReplyKey;
  /** Money transactions and water logs never change in place: only their new and deleted rows go up. */
  readonly appendOnly: boolean;
}

const synced = (table: TableName, replyKey: ReplyKey, appendOnly = false): SyncedTable => ({
  table,
  replyKey,
  appendOnly,
});

/** In the order in which a reply's rows are written. */
export const replyOrder: readonly SyncedTable[] = [
  synced("templates", "templates"),
  synced("attributes", "attributes"),
  synced("checklist_categories", "checklist_categories"),
  synced("checklists", "checklist_items"),
  synced("activities", "activities"),
  synced("goals", "goals"),
  synced("transactions", "transactions", true),
  synced("water_logs", "water_logs", true),
];
