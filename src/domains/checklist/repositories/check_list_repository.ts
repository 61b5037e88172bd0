import type { RecordOperations, RecordValues } from "@/core/database";
import type { CheckListCategory } from "../entities/check_list_category";
import type { CheckListItem } from "../entities/check_list_item";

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
  updateSyncedCheckListCategoriesData(rows: readonly unknown[], records?: RecordOperations): Promise<true>;
  updateSyncedCheckListItemsData(items: readonly unknown[], records?: RecordOperations): Promise<true>;
}
