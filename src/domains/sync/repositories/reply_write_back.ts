import {
  DatabaseManagement,
  type RecordOperations,
  type SqlRow,
  type SyncedStore,
  type TableName,
} from "@/core/database";
import { isJsonObject, type JsonObject, readOptionalText, textForm } from "@/core/entities/json_fields";
import { FormatException } from "@/core/exceptions/format_exception";
import { replyMayOverwrite, restoreKeptRows, type SentRows } from "./reply_merge";

/** What an upload read: the rows it sent, and the engine's count of changed rows once it had read them. */
export interface UploadRead {
  readonly sent: SentRows;
  readonly changesAtRead: number;
}

/** When a reply may be written: after an upload, against what it read; always into the file it began on. */
export interface WriteBackGuard {
  readonly upload: UploadRead | null;
  readonly fileGeneration: number;
}

const idOf = (value: unknown): string | null => {
  if (!isJsonObject(value)) return null;
  const id = readOptionalText(value, "id");
  return id === null || id === "" ? null : id;
};

/** The rows of every table that writing one reply list may touch: its own, and those nested in them. */
function touchedIds(store: SyncedStore, rows: readonly unknown[]): Map<TableName, string[]> {
  const touched = new Map<TableName, string[]>([[store.table, []]]);
  const add = (table: TableName, value: unknown) => {
    const id = idOf(value);
    if (id === null) return;
    const ids = touched.get(table);
    if (ids === undefined) touched.set(table, [id]);
    else ids.push(id);
  };
  for (const row of rows) {
    add(store.table, row);
    if (isJsonObject(row)) store.nestedRows?.(row, add);
  }
  return touched;
}

interface IncomingList {
  readonly store: SyncedStore;
  readonly rows: readonly unknown[];
}

function incomingLists(reply: JsonObject, stores: readonly SyncedStore[]): IncomingList[] {
  return stores
    .filter((store) => Object.hasOwn(reply, store.replyKey))
    .map((store) => {
      const list = reply[store.replyKey];
      if (!Array.isArray(list)) {
        throw new FormatException(`The reply's "${store.replyKey}" must be a list, not ${textForm(list)}`);
      }
      return { store, rows: list };
    });
}

/** The stored rows of the ids a list touches, table by table, and every id that was looked for. */
interface StoredRows {
  readonly rows: Map<TableName, Map<string, SqlRow>>;
  readonly lookedUp: Map<TableName, Set<string>>;
}

async function readStoredRows(
  records: RecordOperations,
  touched: ReadonlyMap<TableName, string[]>,
): Promise<StoredRows> {
  const tables = [...touched];
  const read = await Promise.all(tables.map(([table, ids]) => records.getRecords(table, ids)));
  return {
    rows: new Map(tables.map(([table], index) => [table, read[index]])),
    lookedUp: new Map(tables.map(([table, ids]) => [table, new Set(ids)])),
  };
}

/**
 * The stored rows of every list, asked for before any list is written, so the engine reads the next list's
 * rows while this thread compares the one before. A list that touches a table an earlier list writes is read
 * in its own turn instead, once that list's rows are in. A read no list comes to wait for (an earlier list
 * failed) is not reported twice.
 */
function readAhead(
  records: RecordOperations,
  touched: readonly ReadonlyMap<TableName, string[]>[],
): (Promise<StoredRows> | null)[] {
  const writtenBefore = new Set<TableName>();
  return touched.map((tables) => {
    const overlaps = [...tables.keys()].some((table) => writtenBefore.has(table));
    for (const table of tables.keys()) writtenBefore.add(table);
    if (overlaps) return null;
    const read = readStoredRows(records, tables);
    read.catch(() => undefined);
    return read;
  });
}

/**
 * Writes one reply list through its store, then puts back every row the device still has to send: a reply
 * row never replaces a change that has not gone up. The stored rows read to find those are vouched for, and so
 * are the ids found missing, so the store's own write compares against them rather than looking for the same
 * thousands of rows a second time.
 */
async function writeList(
  records: RecordOperations,
  { store, rows }: IncomingList,
  { rows: stored, lookedUp }: StoredRows,
  sent: SentRows | null,
  appendOnly: ReadonlySet<TableName>,
) {
  const kept = new Map<TableName, SqlRow[]>();
  for (const [table, rowsById] of stored) {
    const sentRows = sent?.get(table);
    kept.set(
      table,
      [...rowsById.values()].filter((row) => !replyMayOverwrite(row, sentRows?.get(String(row.id)))),
    );
  }
  records.vouchForRows(stored, await records.changeCount(), lookedUp);
  await store.writeReplyRows(rows, records);
  for (const [table, rowsKept] of kept) {
    await restoreKeptRows(records, table, rowsKept, appendOnly.has(table));
  }
}

/**
 * Writes a reply's rows by id with both marks cleared, all in one transaction, so a malformed reply writes
 * nothing. A row with a change still to go up keeps its content (see `writeList`). A reply that is not an
 * object, or holds no rows of the tables, writes nothing; so does one whose request began on a database file
 * that has since been deleted. The lists are written in the order of the stores; yields the stores that
 * received rows.
 */
export async function writeReply(
  reply: unknown,
  guard: WriteBackGuard,
  stores: readonly SyncedStore[],
): Promise<readonly SyncedStore[]> {
  if (!isJsonObject(reply)) return [];
  // Every list is checked, but only those with rows are written: an empty one brings nothing.
  const incoming = incomingLists(reply, stores).filter((list) => list.rows.length > 0);
  if (incoming.length === 0) return [];
  const database = DatabaseManagement.instance;
  if (database.fileGeneration !== guard.fileGeneration) return [];
  const appendOnly = new Set(stores.filter((store) => store.appendOnly).map((store) => store.table));
  const wrote = await database.batch(async (records) => {
    if (database.fileGeneration !== guard.fileGeneration) return false;
    const { upload } = guard;
    // Until a row changes, the rows the upload read are what the engine holds: no need to read them again.
    if (upload !== null) records.vouchForRows(upload.sent, upload.changesAtRead);
    // Asked before the reads ahead, so the count each list vouches with is kept rather than queued behind them.
    await records.changeCount();
    const touched = incoming.map((list) => touchedIds(list.store, list.rows));
    const readFirst = readAhead(records, touched);
    for (const [index, list] of incoming.entries()) {
      const stored = await (readFirst[index] ?? readStoredRows(records, touched[index]));
      await writeList(records, list, stored, upload?.sent ?? null, appendOnly);
    }
    return true;
  });
  return wrote ? incoming.map((list) => list.store) : [];
}
