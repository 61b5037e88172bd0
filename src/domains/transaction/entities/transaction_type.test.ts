/*
 * Checks how a transaction type reads its colour, which fields it refuses, and that nested parents
 * are read but not written.
 */
import { TransactionType } from "./transaction_type";

/**
 * The given fields are spread last, so a case can replace the default id or name, even with null.
 */
const type = (json: Record<string, unknown>) => TransactionType.fromJson({ id: "3", name: "Food", ...json });

describe("TransactionType", () => {
  // Six digits gain an opaque alpha: F8B24F becomes 0xfff8b24f. Eight digits keep their own.
  it.each([
    ["six digits with #", "#F8B24F", 0xfff8b24f],
    ["six digits without #", "f8b24f", 0xfff8b24f],
    ["eight digits, the first two alpha", "80F8B24F", 0x80f8b24f],
  ])("reads a colour of %s", (_case, color, value) => {
    expect(type({ color }).colorValue).toBe(value);
  });

  it.each([
    ["a colour that is not hexadecimal", { color: "orange" }, "not a hexadecimal colour"],
    ["no colour", {}, '"color" of a transaction type must be a text'],
    ["a numeric id", { id: 3, color: "FFFFFF" }, '"id" of a transaction type must be a text'],
    [
      "a name that is no text",
      { name: null, color: "FFFFFF" },
      '"name" of a transaction type must be a text',
    ],
  ])("refuses %s", (_case, json, message) => {
    expect(() => type(json)).toThrow(message);
  });

  // Two levels of nesting prove the recursion. The written row keeps `parent_id` "1" but not the
  // parent object.
  it("reads a chain of nested parents in depth and writes its row without them", () => {
    const food = type({
      color: "FFFFFF",
      parent_id: "1",
      parent: {
        id: "1",
        name: "Expenses",
        color: "FFFFFF",
        parent_id: "0",
        parent: { id: "0", name: "All", color: "000000" },
      },
    });
    expect(food.parent?.parent?.name).toBe("All");
    expect(food.toJson()).toEqual({ id: "3", name: "Food", icon: null, parent_id: "1", color: "FFFFFF" });
  });
});
