import { type RecordOperations, type RowsRead, readUploadLists, type SyncedStore } from "@/core/database";

/** One upload list of a store by its key in the body, as the upload reads it. */
export async function uploadList(
  store: SyncedStore,
  key: string,
  records?: RecordOperations,
): Promise<RowsRead> {
  const lists = await readUploadLists(store, records);
  if (!Object.hasOwn(lists, key)) throw new Error(`The store of "${store.table}" sends no list "${key}"`);
  return lists[key];
}
