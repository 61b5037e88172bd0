/*
 * Exercises the offline checklist repository against an in-memory database. Each test stores rows
 * through the repository, then looks at the raw row, at the lists it returns or at what the synced
 * stores would upload. The new and edit marks decide which upload list a row lands in, so several
 * tests first clear them to play the part of a row the service already knows.
 */
import { DatabaseManagement, type SqlRow } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { platform } from "@/core/platform";
import { uploadList } from "@/testing/unit/upload_list";
import { CheckListItem } from "../entities/check_list";
import {
  CheckListOfflineRepository,
  checklistCategoriesSyncedStore,
  checklistItemsSyncedStore,
} from "./check_list_offline_repository";

const database = () => DatabaseManagement.instance;
const repository = () => new CheckListOfflineRepository();
/**
 * The cast drops the null that getRecord gives for an unknown id, so this suits only rows that
 * exist.
 */
const row = async (table: "checklists" | "checklist_categories", id: string) =>
  (await database().getRecord(table, id)) as SqlRow;
const ids = (rows: readonly SqlRow[]) => rows.map((each) => each.id);

/** Marks a stored row as seen by the service, as a write-back would. */
const synced = (table: "checklists" | "checklist_categories", id: string) =>
  database().updateRecord(table, id, { new: 0, edit: 0 });

beforeEach(async () => {
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
});

describe("CheckListOfflineRepository", () => {
  it("stores a checklist and its items, and lists the live ones with their live items", async () => {
    const data = { name: "Groceries" };
    const groceries = await repository().storeCategory(data);
    // The repository fills in the object it was given: one key has become five.
    expect(Object.keys(data).sort()).toEqual(["created_at", "id", "name", "new", "updated_at"]);
    expect(groceries.checklistItems).toEqual([]);
    const empty = await repository().storeCategory({ name: "Empty" });
    const milk = await repository().storeListItem({ item: "Milk", checklist_category_id: groceries.id });
    const eggs = await repository().storeListItem({ item: "Eggs", checklist_category_id: groceries.id });
    // Its checklist does not exist. The item is stored without complaint but must not turn up in
    // any list below.
    await repository().storeListItem({ item: "Stray", checklist_category_id: "nowhere" });
    expect(milk.status).toBe(0);
    await repository().deleteListItem(eggs.id);

    const lists = await repository().getCheckLists();
    expect(lists.map((list) => [list.name, list.checklistItems.map((each) => each.item)])).toEqual([
      ["Groceries", ["Milk"]],
      ["Empty", []],
    ]);
    // Guards against item arrays shared between records: a push into one returned list must not
    // show in the record that storeCategory gave.
    lists[1].checklistItems.push(milk);
    expect(empty.checklistItems).toEqual([]);
  });

  it("marks updates edited and keeps the new mark", async () => {
    const list = await repository().storeCategory({ name: "A" });
    const item = await repository().storeListItem({ item: "x", checklist_category_id: list.id });
    // Only the checklist is marked as seen; the item stays new. The two updates below therefore
    // cover both cases.
    await synced("checklist_categories", list.id);
    await repository().updateCategory(list.copyWith("B"));
    await repository().updateListItem(item.toggled());

    expect(await row("checklist_categories", list.id)).toMatchObject({ name: "B", new: 0, edit: 1 });
    expect(await row("checklists", item.id)).toMatchObject({ status: 1, new: 1, edit: 1 });
    expect(ids(await uploadList(checklistCategoriesSyncedStore, "update_checklist_categories"))).toEqual([
      list.id,
    ]);
    // The item carries both marks, new 1 and edit 1, yet goes up once, as new, and is absent from
    // the updates.
    expect(ids(await uploadList(checklistItemsSyncedStore, "new_checklist_items"))).toEqual([item.id]);
    expect(await uploadList(checklistItemsSyncedStore, "update_checklist_items")).toEqual([]);
  });

  it("deletes a checklist's live items with it, so none goes up as live", async () => {
    const list = await repository().storeCategory({ name: "A" });
    const sent = await repository().storeListItem({ item: "sent", checklist_category_id: list.id });
    const unsent = await repository().storeListItem({ item: "unsent", checklist_category_id: list.id });
    const other = await repository().storeCategory({ name: "B" });
    const kept = await repository().storeListItem({ item: "kept", checklist_category_id: other.id });
    // Of the two items in the doomed checklist one is now known to the service and the other is
    // not, and their deletions are expected to differ.
    await synced("checklist_categories", list.id);
    await synced("checklists", sent.id);

    // The count is of checklists: two items go with it and the result is still 1.
    expect(await repository().deleteCategory(list.id)).toBe(1);
    expect(await repository().deleteCategory("no such id")).toBe(0);

    expect(ids(await uploadList(checklistCategoriesSyncedStore, "deleted_checklist_categories"))).toEqual([
      list.id,
    ]);
    // The unsent item is in neither list: the service never had it, so there is nothing to delete
    // there and nothing to create.
    expect(ids(await uploadList(checklistItemsSyncedStore, "deleted_checklist_items"))).toEqual([sent.id]);
    expect(ids(await uploadList(checklistItemsSyncedStore, "new_checklist_items"))).toEqual([kept.id]);
    // Deletion only dates the row; it can still be fetched by its id.
    expect((await row("checklists", unsent.id)).deleted_at).not.toBeNull();
    expect(ids(await uploadList(checklistCategoriesSyncedStore, "new_checklist_categories"))).toEqual([
      other.id,
    ]);
  });

  it("writes the service's checklists with their nested items back, marks cleared", async () => {
    const local = await repository().storeCategory({ name: "Local" });
    // The first entry reuses the id of the local checklist, so it overwrites that row's name and
    // clears its new mark; the second brings a checklist and item not stored before.
    await repository().updateSyncedCheckListCategoriesData([
      { id: local.id, name: "From service" },
      {
        id: "s1",
        name: "Shared",
        checklist_items: [{ id: "n1", item: "Nested", checklist_category_id: "s1", status: 1 }],
      },
    ]);
    // Records and plain objects are accepted side by side. The nested n1 was stored by the call
    // above and is renamed here.
    await repository().updateSyncedCheckListItemsData([
      new CheckListItem("r1", "Record", "s1"),
      { id: "n1", item: "Renamed", checklist_category_id: "s1" },
    ]);

    expect(await row("checklist_categories", local.id)).toMatchObject({ name: "From service", new: 0 });
    const lists = await repository().getCheckLists();
    // n1 stays ahead of r1 although the second call lists r1 first.
    expect(lists.map((list) => [list.id, list.checklistItems.map((each) => each.item)])).toEqual([
      [local.id, []],
      ["s1", ["Renamed", "Record"]],
    ]);
    expect(await uploadList(checklistCategoriesSyncedStore, "new_checklist_categories")).toEqual([]);
  });

  // The faulty entry follows a good one, hence the 2 in the messages; a nested item is counted
  // within its own checklist, hence Item 1.
  it.each([
    ["a checklist without an id", [{ name: "x" }], "Checklist 2 has no id"],
    ["a checklist that is no object", ["x"], "Checklist 2 must be an object"],
    [
      "a nested item without an id",
      [{ id: "c", name: "x", checklist_items: [{ item: "y" }] }],
      "Item 1 has no id",
    ],
  ])("leaves out %s, names it in the crash log and writes the rest", async (_case, rows, message) => {
    const log = vi.spyOn(platform.crashLog, "log");
    await repository().updateSyncedCheckListCategoriesData([{ id: "first", name: "ok" }, ...rows]);
    expect(await database().getRecord("checklist_categories", "first")).toMatchObject({ new: 0 });
    // Tells something in the third case only: checklist c is sound in itself, but its faulty item
    // keeps the whole entry out.
    expect(await database().getRecord("checklist_categories", "c")).toBeNull();
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^Reply row 2 of checklist_categories .*left out/),
    );
    expect(log).toHaveBeenCalledWith(expect.stringContaining(message));
  });

  it("writes inside the caller's transaction, undone with it", async () => {
    await expect(
      database().batch(async (records) => {
        await repository().updateSyncedCheckListItemsData(
          [{ id: "a", item: "A", checklist_category_id: "c" }],
          records,
        );
        // Thrown after the write has finished, so the missing row at the end shows that the write
        // was part of the batch and was rolled back with it.
        throw new Error("later step failed");
      }),
    ).rejects.toThrow("later step failed");
    expect(await database().getRecord("checklists", "a")).toBeNull();
  });
});
