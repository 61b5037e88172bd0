/*
 * Pins down how checklist and item records are read from loose JSON, written back as rows, copied
 * and compared. Reading is lenient about single values, such as numbers, dates and missing text,
 * but strict about structure, such as lists and nested objects. A direct route from JSON to rows
 * is checked against the records themselves, so both must accept, convert and refuse the same
 * input.
 */
import { CheckListCategory, CheckListItem } from "./check_list";

/**
 * The case's fields are spread last, so a case can override the default id and text.
 */
const item = (json: Record<string, unknown>) => CheckListItem.fromJson({ id: "i1", item: "Milk", ...json });

describe("checklist records", () => {
  // Numeric text is accepted, but text that is no number, a fraction or a missing status falls
  // back to 0 instead of throwing.
  it.each([
    [{ status: 1 }, 1],
    [{ status: "1" }, 1],
    [{ status: "done" }, 0],
    [{ status: 1.5 }, 0],
    [{}, 0],
  ])("an item row with %o reads status %d", (json, status) => {
    expect(item(json).status).toBe(status);
  });

  // A missing id or name becomes the text "null", not an empty string, and a number becomes its
  // text. Null items count as an empty list.
  it.each([
    [{}, "null", "null", 0],
    [{ id: 7, name: "Groceries" }, "7", "Groceries", 0],
    [{ id: "c", name: "N", checklist_items: null }, "c", "N", 0],
    [{ id: "c", name: "N", checklist_items: [{ id: "a" }, { id: "b" }] }, "c", "N", 2],
  ])("a checklist from %o has id %s, name %s and %d items", (json, id, name, items) => {
    const category = CheckListCategory.fromJson(json);
    expect([category.id, category.name, category.checklistItems.length]).toEqual([id, name, items]);
  });

  // The message counts items from one, so the entry at index 0 is reported as "Item 1".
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
    // The items are left out of the checklist's own row; they are written as separate rows.
    expect(category.toJson()).toEqual({
      id: "c",
      name: "N",
      created_at: "2026-03-04 05:06:07",
      updated_at: null,
      deleted_at: null,
    });
    // Comparing the key list fixes both the column order and the absence of the nested checklist,
    // which is read but not written.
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

  // Gathers the awkward forms in one item: a numeric id, a list as text, a status as text, a date
  // with "T", an unparsable date and a nested checklist.
  const readItem = {
    id: 7,
    item: ["a", "b"],
    checklist_category_id: "c",
    status: "1",
    created_at: "2026-03-04T05:06:07",
    updated_at: "2026-03-04 05:06:07",
    deleted_at: "soon",
    checkList_category: { id: "c", name: "N" },
  };

  it.each<[string, Record<string, unknown>]>([
    ["a bare checklist", { id: "c" }],
    [
      "a checklist with dates in every form and items",
      {
        id: "c",
        name: 3,
        created_at: "2026-03-04",
        updated_at: "2026-03-04 05:06:07",
        deleted_at: "2026-13-04 05:06:07",
        checklist_items: [readItem, { id: "b", status: 1.5 }],
      },
    ],
    ["a checklist whose items are null", { id: "c", name: "N", checklist_items: null }],
  ])("makes of %s the rows its records write", (_case, json) => {
    // The records serve as the reference: whatever fromJson and toJson produce is what
    // rowsFromJson must return. A change to one route's conversions has to be made in the other
    // too.
    const category = CheckListCategory.fromJson(json);
    // Strict equality also tells a key holding undefined from a missing key, which toEqual would
    // let pass.
    expect(CheckListCategory.rowsFromJson(json)).toStrictEqual({
      category: category.toJson(),
      items: category.checklistItems.map((each) => each.toJson()),
    });
  });

  // The last two cases show that an item's nested checklist is validated, down to its own items,
  // even though it is never written to the rows.
  it.each<[string, Record<string, unknown>, string]>([
    ["items that are no list", { id: "c", checklist_items: "x" }, '"checklist_items" must be a list'],
    ["an item that is no object", { id: "c", checklist_items: [{ id: "a" }, 2] }, "Item 2"],
    [
      "an item whose checklist is no object",
      { id: "c", checklist_items: [{ ...readItem, checkList_category: "c" }] },
      '"checkList_category" must be an object',
    ],
    [
      "an item whose checklist has unreadable items",
      { id: "c", checklist_items: [{ ...readItem, checkList_category: { checklist_items: 1 } }] },
      '"checklist_items" must be a list',
    ],
  ])("refuses %s in rows as in records", (_case, json, message) => {
    expect(() => CheckListCategory.fromJson(json)).toThrow(message);
    expect(() => CheckListCategory.rowsFromJson(json)).toThrow(message);
  });

  // Identity is checked with toBe: a copy that changes nothing returns the same object, so callers
  // can detect a change by reference. Setting status 0 on an item that already has 0 counts as no
  // change.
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

  // The two checklists differ only in their items, one having none and the other one, yet they are
  // equal and share a hash code. A change in the items alone therefore cannot be detected with
  // equals.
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
