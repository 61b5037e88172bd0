import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { DatabaseManagement } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
// The store alone: the domain's front door also brings its screens, which Node cannot load.
import { CheckListOfflineRepository } from "@/domains/checklist/repositories/check_list_offline_repository";
import { createRawTables, type RawDatabase, rawInsertTables } from "@/testing/bench/storage_fixtures";
import { compare, printComparison } from "./measure";

const stamp = "2024-03-05 07:09:00";
const tables = ["checklist_categories", "checklists"] as const;

/** A download of 200 checklists carrying 5,000 items under "checklist_items". */
function reply(): Record<string, unknown>[] {
  return Array.from({ length: 200 }, (_, list) => {
    const id = crypto.randomUUID();
    return {
      id,
      name: `List ${list}`,
      created_at: stamp,
      updated_at: stamp,
      deleted_at: null,
      checklist_items: Array.from({ length: 25 }, (_, item) => ({
        id: crypto.randomUUID(),
        item: `Item ${item} of list ${list}`,
        checklist_category_id: id,
        status: item % 2,
        created_at: stamp,
        updated_at: stamp,
        deleted_at: null,
      })),
    };
  });
}

const categoryColumns = ["id", "name", "created_at", "updated_at", "deleted_at"];
const itemColumns = [
  "id",
  "item",
  "checklist_category_id",
  "status",
  "created_at",
  "updated_at",
  "deleted_at",
];
const synced = { new: 0, edit: 0 };

/**
 * The floor: both tables' rows, marks cleared, in one transaction of one prepared insert per table into the
 * emptied tables, each value bound from the reply's own objects through the app's binding, with no row copied
 * and the cleared marks written into the statements.
 */
function rawInsert(raw: RawDatabase, lists: readonly Record<string, unknown>[]): void {
  rawInsertTables(raw, [
    { table: "checklist_categories", rows: lists, columns: categoryColumns, constants: synced },
    {
      table: "checklists",
      rows: lists.flatMap((list) => list.checklist_items as Record<string, unknown>[]),
      columns: itemColumns,
      constants: synced,
    },
  ]);
}

/** The write-back of a checklist download through the store, against a raw insert of the same rows. */
export default async function run(): Promise<void> {
  const sqlite3 = await sqlite3InitModule();
  const raw = new sqlite3.oo1.DB(":memory:");
  createRawTables(raw, tables);
  const rawDatabase = { engine: sqlite3, db: raw };
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
  const database = DatabaseManagement.instance;
  const repository = new CheckListOfflineRepository();
  let lists = reply();

  const line = await compare(
    { runs: 20, warmups: 3 },
    {
      prepare: async () => {
        lists = reply();
        await database.batch(async (records) => {
          for (const table of tables) await records.rawQuery(`DELETE FROM "${table}"`);
        });
      },
      work: () => repository.updateSyncedCheckListCategoriesData(lists),
    },
    {
      prepare: () => {
        lists = reply();
        for (const table of tables) raw.exec(`DELETE FROM "${table}"`);
      },
      work: () => rawInsert(rawDatabase, lists),
    },
  );
  printComparison(
    "Node, in memory: write-back of 200 checklists carrying 5,000 items through the checklist store",
    line,
    1.5,
  );
  raw.close();
}
