import type { RecordOperations, SqlRow, TableName } from "@/core/database";
import { quoteIdentifier } from "@/core/database/schema";

/** The rows an upload sent, by table and id: what "unchanged since read" is measured against. */
export type SentRows = ReadonlyMap<TableName, ReadonlyMap<string, SqlRow>>;

/** A row that some upload list would send: made, changed or deleted on the device. */
export function hasLocalChange(row: SqlRow): boolean {
  return (
    Number(row.new) === 1 || Number(row.edit) === 1 || Number(row.postponed) === 1 || row.deleted_at !== null
  );
}

function sameRow(current: SqlRow, sent: SqlRow): boolean {
  if (current === sent) return true;
  const columns = Object.keys(sent);
  return (
    columns.length === Object.keys(current).length &&
    columns.every((column) => current[column] === sent[column])
  );
}

/**
 * Whether a reply row may replace the stored one: only when the device has nothing left to send for it, that is
 * no marks at all, or, after an upload, the row still exactly as that upload sent it.
 */
export function replyMayOverwrite(current: SqlRow | null, sent: SqlRow | undefined): boolean {
  if (current === null || !hasLocalChange(current)) return true;
  return sent !== undefined && sameRow(current, sent);
}

/**
 * The marks of a row kept against a reply that carries its id. The service holds the row now, so a row still
 * marked new goes up next as changed (or, deleted, in its deleted list) rather than as a second new one. Tables
 * without an updated list keep a live row new: their new list is the only way its content goes up again, and
 * the service takes a known id there as the same row.
 */
export function keptMarks(current: SqlRow, appendOnly: boolean): { new: number; edit: number } | null {
  if (Number(current.new) !== 1) return null;
  if (appendOnly && current.deleted_at === null) return null;
  return { new: 0, edit: 1 };
}

/**
 * Puts the kept rows back exactly as they were before a reply was written over their table, with the marks
 * `keptMarks` gives them; column names come from the stored rows themselves, values go in bound.
 */
export async function restoreKeptRows(
  records: RecordOperations,
  table: TableName,
  kept: readonly SqlRow[],
  appendOnly: boolean,
): Promise<void> {
  for (const row of kept) {
    const restored: SqlRow = { ...row, ...keptMarks(row, appendOnly) };
    const columns = Object.keys(restored).filter((column) => column !== "id");
    await records.rawQuery(
      `UPDATE ${quoteIdentifier(table)} SET ${columns.map((column) => `${quoteIdentifier(column)} = ?`).join(", ")} WHERE "id" = ?`,
      [...columns.map((column) => restored[column]), restored.id],
    );
  }
}
