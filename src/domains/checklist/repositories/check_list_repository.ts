/*
 * Sets the contract by which checklists and their items are read, changed one at a time, and
 * written in bulk from the rows of a synchronisation reply.
 */
import type { RecordOperations, RecordValues } from "@/core/database";
import type { CheckListCategory, CheckListItem } from "../entities/check_list";

/** The checklists and their items, as the checklist screens and the batch synchronisation use them. */
export interface CheckListRepository {
  getCheckLists(): Promise<CheckListCategory[]>;
  getAllItems(): Promise<CheckListItem[]>;
  storeCategory(data: RecordValues): Promise<CheckListCategory>;
  updateCategory(category: CheckListCategory): Promise<CheckListCategory>;
  deleteCategory(id: string): Promise<number>;
  storeListItem(data: RecordValues): Promise<CheckListItem>;
  updateListItem(item: CheckListItem): Promise<CheckListItem>;
  deleteListItem(id: string): Promise<number>;
  /**
   * Rows come in as unknown, so the implementation has to check their shape; passing records lets
   * the write join a transaction the caller has already opened.
   */
  updateSyncedCheckListCategoriesData(rows: readonly unknown[], records?: RecordOperations): Promise<true>;
  updateSyncedCheckListItemsData(items: readonly unknown[], records?: RecordOperations): Promise<true>;
}
