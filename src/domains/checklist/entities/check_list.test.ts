import { CheckListCategory, CheckListItem } from "./check_list";

const item = (json: Record<string, unknown>) => CheckListItem.fromJson({ id: "i1", item: "Milk", ...json });

describe("checklist records", () => {
  it.each([
    [{ status: 1 }, 1],
    [{ status: "1" }, 1],
    [{ status: "done" }, 0],
    [{ status: 1.5 }, 0],
    [{}, 0],
  ])("an item row with %o reads status %d", (json, status) => {
    expect(item(json).status).toBe(status);
  });

  it.each([
    [{}, "null", "null", 0],
    [{ id: 7, name: "Groceries" }, "7", "Groceries", 0],
    [{ id: "c", name: "N", checklist_items: null }, "c", "N", 0],
    [{ id: "c", name: "N", checklist_items: [{ id: "a" }, { id: "b" }] }, "c", "N", 2],
  ])("a checklist from %o has id %s, name %s and %d items", (json, id, name, items) => {
    const category = CheckListCategory.fromJson(json);
    expect([category.id, category.name, category.checklistItems.length]).toEqual([id, name, items]);
  });

  it("refuses items that are no list of objects", () => {
    expect(() => CheckListCategory.fromJson({ id: "c", checklist_items: ["x"] })).toThrow("Item 1");
  });

  it("writes its dates as local text, or null, and reads unparsable ones as none", () => {
    const category = CheckListCategory.fromJson({
      id: "c",
      name: "N",
      created_at: "2026-03-04 05:06:07",
      updated_at: "soon",
    });
    expect(category.toJson()).toEqual({
      id: "c",
      name: "N",
      created_at: "2026-03-04 05:06:07",
      updated_at: null,
      deleted_at: null,
    });
    expect(Object.keys(item({ checkList_category: { id: "c" } }).toJson())).toEqual([
      "id",
      "item",
      "checklist_category_id",
      "status",
      "created_at",
      "updated_at",
      "deleted_at",
    ]);
  });

  it("copies only on a change, sharing the item list", () => {
    const category = CheckListCategory.fromJson({ id: "c", name: "N", checklist_items: [{ id: "a" }] });
    expect(category.copyWith(category.name)).toBe(category);
    const renamed = category.copyWith("M");
    expect(renamed.checklistItems).toBe(category.checklistItems);
    expect(renamed.equals(category)).toBe(false);
    const milk = item({});
    expect(milk.copyWith({})).toBe(milk);
    expect(milk.copyWith({ status: 0 })).toBe(milk);
    expect(milk.toggled().status).toBe(1);
    expect(milk.toggled().toggled().status).toBe(0);
  });

  it("compares by value, checklists without their items", () => {
    const a = CheckListCategory.fromJson({ id: "c", name: "N", created_at: "2026-01-01 00:00:00" });
    const b = CheckListCategory.fromJson({
      id: "c",
      name: "N",
      created_at: "2026-01-01 00:00:00",
      checklist_items: [{ id: "x" }],
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(item({}).equals(item({}))).toBe(true);
    expect(item({}).equals(item({ status: 1 }))).toBe(false);
  });
});
