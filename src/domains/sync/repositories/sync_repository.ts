import type { RecordOperations, RowsRead } from "@/core/database";
import type { User } from "@/domains/user";

/** Upload lists by their keys in the body, such as "new_water_logs"; each present, empty or not. */
export type UploadLists = Record<string, RowsRead>;

/**
 * The batch synchronisation of the local tables with the service. The collectors read their tables' lists
 * through the caller's operations when it passes its own, so that one transaction shows one moment.
 */
export interface SyncRepository {
  syncUp(): Promise<void>;
  syncDown(): Promise<User>;
  /** The upload body: every list of every synchronised table, in the order the service reads them. */
  getNotSyncedData(): Promise<UploadLists>;
  updateSyncedData(reply: unknown): Promise<void>;
  getTemplatesNotSyncedData(records?: RecordOperations): Promise<UploadLists>;
  getAttributesNotSyncedData(records?: RecordOperations): Promise<UploadLists>;
  getActivityNotSyncedData(records?: RecordOperations): Promise<UploadLists>;
  getGoalNotSyncedData(records?: RecordOperations): Promise<UploadLists>;
  getTransactionNotSyncedData(records?: RecordOperations): Promise<UploadLists>;
  getChecklistCategoriesNotSyncedData(records?: RecordOperations): Promise<UploadLists>;
  getChecklistNotSyncedData(records?: RecordOperations): Promise<UploadLists>;
  getWaterNotSyncedData(records?: RecordOperations): Promise<UploadLists>;
}
