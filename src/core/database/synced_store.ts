import { isJsonObject, type JsonObject } from "@/core/entities/json_fields";
import { platform } from "@/core/platform";
import { errorMessage } from "@/core/utils/error_message";
import { DatabaseManagement } from "./database_management";
import type { RecordOperations } from "./record_operations";
import { quoteIdentifier, type TableName } from "./schema";
import type { RowsRead } from "./sql_driver";

/** Upload lists by their keys in the body, such as "new_water_logs"; each present, empty or not. */
export type UploadLists = Record<string, RowsRead>;

/**
 * What the batch synchronisation needs of one synchronised table. The domain that owns the table offers it
 * from its repository; the app hands the list of them to the synchronisation, which knows no domain.
 */
export interface SyncedStore {
  readonly table: TableName;
  /** The key under which the service's replies carry the table's rows. */
  readonly replyKey: string;
  /** A table whose rows never change in place (money, water): only its new and deleted rows go up. */
  readonly appendOnly: boolean;
  /** The table's lists in the upload body, in their order: each key with the condition its rows meet. */
  readonly uploadLists: Readonly<Record<string, string>>;
  /**
   * The rows of other tables that a reply row carries, which writing it writes too, each handed to `add`: a
   * reply of thousands of rows then makes no list of them per row.
   */
  readonly nestedRows?: (row: JsonObject, add: (table: TableName, nested: unknown) => void) => void;
  /** Writes one reply list by id with both marks cleared, through the caller's transaction. */
  readonly writeReplyRows: (rows: readonly unknown[], records: RecordOperations) => Promise<unknown>;
  /** Runs once a write-back that brought the table's rows has committed; stores sharing one run it once. */
  readonly afterWriteBack?: () => Promise<void>;
}

/** The store's upload lists in order, read through the caller's operations when it passes its own. */
export function readUploadLists(store: SyncedStore, records?: RecordOperations): Promise<UploadLists> {
  return DatabaseManagement.instance.within(records, async (operations) => {
    const lists: UploadLists = {};
    for (const [key, condition] of Object.entries(store.uploadLists)) {
      lists[key] = await operations.rawQueryMany(
        `SELECT * FROM ${quoteIdentifier(store.table)} WHERE ${condition}`,
      );
    }
    return lists;
  });
}

/** The refusals named so far, so a row the service sends at every download is named at the first only. */
const namedRefusals = new Set<string>();
/** Past this many the oldest are forgotten; a refusal named again after that costs one line. */
const namedRefusalsKept = 10_000;

function nameRefusalOnce(key: string, line: () => string): void {
  if (namedRefusals.has(key)) return;
  if (namedRefusals.size >= namedRefusalsKept)
    namedRefusals.delete(namedRefusals.values().next().value ?? "");
  namedRefusals.add(key);
  platform.crashLog.log(line());
}

/**
 * One reply row as `read` makes it, or none when it refuses the row, which is then named in the crash log, by its
 * table and id, once however many downloads carry it: one row of the service's that the device cannot read must
 * not hold back every other row, download after download. The device's own copy of a refused row keeps its
 * marks, so it goes up again.
 */
export function readableReplyRow<T>(
  table: TableName,
  row: unknown,
  index: number,
  read: (row: unknown, index: number) => T,
): T | null {
  try {
    return read(row, index);
  } catch (error) {
    const hasId = isJsonObject(row) && row.id !== undefined;
    const id = hasId ? JSON.stringify(row.id) : "none";
    const reason = errorMessage(error);
    // A row without an id is told apart by its content.
    const which = hasId ? id : JSON.stringify(row);
    nameRefusalOnce(
      `${table}\n${which}\n${reason}`,
      () => `Reply row ${index + 1} of ${table} (id ${id}) left out: ${reason}`,
    );
    return null;
  }
}

/** The reply rows that `read` accepts, each read once; see `readableReplyRow` for the ones it refuses. */
export function readableReplyRows<T>(
  table: TableName,
  rows: readonly unknown[],
  read: (row: unknown, index: number) => T,
): T[] {
  const readable: T[] = [];
  rows.forEach((row, index) => {
    const value = readableReplyRow(table, row, index, read);
    if (value !== null) readable.push(value);
  });
  return readable;
}
