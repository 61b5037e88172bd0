import {
  DatabaseManagement,
  type RecordOperations,
  type RecordValues,
  readableReplyRows,
  type SyncedStore,
  syncedValues,
} from "@/core/database";
import { uploadMarks } from "@/core/database/upload_marks";
import { readIdentifiedObject } from "@/core/entities/json_fields";
import { FormatException } from "@/core/exceptions/format_exception";
import { DateUtility } from "@/core/utils/date_utility";
import { CheckListCategory, CheckListItem, type CheckListItemJson } from "../entities/check_list";
import type { CheckListRepository } from "./check_list_repository";

const categoriesTable = "checklist_categories";
const itemsTable = "checklists";

/** An item's row, refused where its id reads as none. */
function identifiedItemRow(row: CheckListItemJson, index: number): CheckListItemJson {
  if (row.id === "null" || row.id.trim() === "") throw new FormatException(`Item ${index + 1} has no id`);
  return row;
}

function replyItemRow(element: unknown, index: number): CheckListItemJson {
  if (element instanceof CheckListItem) return identifiedItemRow(element.toJson(), index);
  return CheckListItem.rowFromJson(readIdentifiedObject(element, `Item ${index + 1}`));
}

/** Checklists in the local tables; the service sees them only through the batch synchronisation. */
export class CheckListOfflineRepository implements CheckListRepository {
  constructor(private readonly databaseManagement: DatabaseManagement = DatabaseManagement.instance) {}

  /** Two queries however many checklists: the items are matched to their checklists in memory. */
  async getCheckLists(): Promise<CheckListCategory[]> {
    const rows = await this.databaseManagement.rawQuery(
      `SELECT * FROM "${categoriesTable}" WHERE deleted_at IS NULL`,
    );
    const items = await this.getAllItems();
    const byCategory = new Map<string, CheckListItem[]>();
    for (const item of items) {
      const list = byCategory.get(item.checklistCategoryId) ?? [];
      list.push(item);
      byCategory.set(item.checklistCategoryId, list);
    }
    return rows.map((row) => {
      const category = CheckListCategory.fromJson(row);
      category.checklistItems = byCategory.get(category.id) ?? [];
      return category;
    });
  }

  async getAllItems(): Promise<CheckListItem[]> {
    const rows = await this.databaseManagement.rawQuery(
      `SELECT * FROM "${itemsTable}" WHERE deleted_at IS NULL`,
    );
    return rows.map((row) => CheckListItem.fromJson(row));
  }

  /** The caller's map gets the id, the new mark and the stamps. */
  async storeCategory(data: RecordValues): Promise<CheckListCategory> {
    data.id = await this.databaseManagement.insertRecord(categoriesTable, data);
    return CheckListCategory.fromJson(data);
  }

  async updateCategory(category: CheckListCategory): Promise<CheckListCategory> {
    await this.databaseManagement.updateRecord(categoriesTable, category.id, {
      ...category.toJson(),
      edit: 1,
    });
    return category;
  }

  /**
   * The checklist and its live items go together, so no item goes up as a live item of a deleted checklist,
   * and the items of a checklist that never went up never go either.
   */
  deleteCategory(id: string): Promise<number> {
    return this.databaseManagement.batch(async (records) => {
      const changed = await records.softDeleteRecord(categoriesTable, id);
      await records.rawQuery(
        `UPDATE "${itemsTable}" SET deleted_at = ? WHERE checklist_category_id = ? AND deleted_at IS NULL`,
        [DateUtility.getFormattedDate(new Date(), "yyyy-MM-dd HH:mm:ss"), id],
      );
      return changed;
    });
  }

  /** The row takes the table's default status, open. */
  async storeListItem(data: RecordValues): Promise<CheckListItem> {
    data.id = await this.databaseManagement.insertRecord(itemsTable, data);
    return CheckListItem.fromJson(data);
  }

  async updateListItem(item: CheckListItem): Promise<CheckListItem> {
    await this.databaseManagement.updateRecord(itemsTable, item.id, { ...item.toJson(), edit: 1 });
    return item;
  }

  deleteListItem(id: string): Promise<number> {
    return this.databaseManagement.softDeleteRecord(itemsTable, id);
  }

  /**
   * The service's checklists and the items they carry, written by id with both marks cleared, all in one
   * transaction (the caller's, when it passes its own); a checklist with an item that cannot be read is left
   * out whole.
   */
  async updateSyncedCheckListCategoriesData(
    rows: readonly unknown[],
    records?: RecordOperations,
  ): Promise<true> {
    const lists = readableReplyRows(categoriesTable, rows, (row, index) => {
      const read = CheckListCategory.rowsFromJson(readIdentifiedObject(row, `Checklist ${index + 1}`));
      read.items.forEach(identifiedItemRow);
      return read;
    });
    const items: RecordValues[] = [];
    for (const list of lists) for (const item of list.items) items.push(syncedValues(item));
    await this.databaseManagement.within(records, async (operations) => {
      await operations.upsertRecords(
        categoriesTable,
        lists.map((list) => syncedValues(list.category)),
      );
      if (items.length > 0) await operations.upsertRecords(itemsTable, items);
    });
    return true;
  }

  /** Items that are records already are taken as they are; the others are read from their objects. */
  async updateSyncedCheckListItemsData(items: readonly unknown[], records?: RecordOperations): Promise<true> {
    const rows = readableReplyRows(itemsTable, items, (item, index) =>
      syncedValues(replyItemRow(item, index)),
    );
    await this.databaseManagement.within(records, (operations) => operations.upsertRecords(itemsTable, rows));
    return true;
  }
}

/** The checklists as the synchronisation reads and writes them; a reply's checklist carries its items. */
export const checklistCategoriesSyncedStore: SyncedStore = {
  table: categoriesTable,
  replyKey: "checklist_categories",
  appendOnly: false,
  uploadLists: {
    new_checklist_categories: uploadMarks.new,
    update_checklist_categories: uploadMarks.updated,
    deleted_checklist_categories: uploadMarks.deleted,
  },
  nestedRows: (row, add) => {
    if (Array.isArray(row.checklist_items)) for (const item of row.checklist_items) add(itemsTable, item);
  },
  writeReplyRows: (rows, records) =>
    new CheckListOfflineRepository().updateSyncedCheckListCategoriesData(rows, records),
};

/** The checklists' items as the synchronisation reads and writes them. */
export const checklistItemsSyncedStore: SyncedStore = {
  table: itemsTable,
  replyKey: "checklist_items",
  appendOnly: false,
  uploadLists: {
    new_checklist_items: uploadMarks.new,
    update_checklist_items: uploadMarks.updated,
    deleted_checklist_items: uploadMarks.deleted,
  },
  writeReplyRows: (rows, records) =>
    new CheckListOfflineRepository().updateSyncedCheckListItemsData(rows, records),
};
