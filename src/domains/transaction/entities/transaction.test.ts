/*
 * Checks how a transaction is read from JSON and from a summary row, and what it writes back. The
 * first group fixes which bad values read as none and which are refused; the second holds
 * `fromSummaryRow` to the results of `fromJson`, so the quick path cannot drift from the full one.
 */
import type { JsonObject } from "@/core/entities/json_fields";
import { Transaction } from "./transaction";
import { TransactionType } from "./transaction_type";

/**
 * The two ids that every transaction must have; each case adds only the fields it is about.
 */
const base = { id: "t", transaction_type_id: "3" };

describe("Transaction.fromJson", () => {
  // "1e999" is numeric text, but it overflows to Infinity in JavaScript and so must read as none.
  it.each([
    ["a stored whole number", { payment: 12 }, 12],
    ["a text", { payment: "-12.5" }, -12.5],
    ["none", { payment: null }, null],
    ["no number", { payment: "twelve" }, null],
    ["a number too large to be finite", { payment: "1e999" }, null],
  ])("reads a payment of %s", (_case, json, payment) => {
    expect(Transaction.fromJson({ ...base, ...json }).payment).toBe(payment);
  });

  // The offset case compares instants instead of texts, since the local text depends on the
  // machine's time zone. Months count from zero in `Date.UTC`, so 2 is March.
  it.each([
    ["the stored form", "2026-03-10 23:59:59", "2026-03-10 23:59:59"],
    ["an offset, as local time", "2026-03-10T08:00:00Z", "local"],
    ["an unreadable text", "yesterday", null],
    ["none", null, null],
  ])("reads a date in %s", (_case, date, stored) => {
    const transaction = Transaction.fromJson({ ...base, transaction_date: date });
    if (stored === "local") expect(transaction.transactionDate?.getTime()).toBe(Date.UTC(2026, 2, 10, 8));
    else expect(transaction.toJson().transaction_date).toBe(stored);
  });

  it.each([
    ["a numeric id", { id: 1, transaction_type_id: "3" }],
    ["no type id", { id: "t" }],
  ])("refuses %s", (_case, json) => {
    expect(() => Transaction.fromJson(json)).toThrow("must be a text");
  });

  it("reads a nested type and keeps it through copyWith, writing neither", () => {
    const json = {
      ...base,
      desc: "lunch",
      payment: -20,
      transaction_date: "2026-03-10 12:00:00",
      created_at: null,
      updated_at: null,
      deleted_at: null,
    };
    const transaction = Transaction.fromJson({
      ...json,
      transaction_type: { id: "3", name: "Food", color: "FFFFFF" },
    });
    expect(transaction.toJson()).toEqual(json);
    // The type id moves to "6" while the attached type stays Food, whose id is "3": `copyWith`
    // does not look up a new type.
    const changed = transaction.copyWith({
      payment: 5,
      transactionDate: null,
      desc: "",
      transactionTypeId: "6",
    });
    expect(changed.transactionType?.name).toBe("Food");
    expect(changed.toInsertableJson()).toEqual({
      desc: "",
      payment: 5,
      transaction_date: null,
      transaction_type_id: "6",
    });
  });
});

describe("Transaction.fromSummaryRow", () => {
  const food = TransactionType.fromJson({ id: "3", name: "Food", color: "FFFFFF" });
  // Only "3" is known, so the row with type "9" must come out with no type attached.
  const types = new Map([["3", food]]);
  const summary = { ...base, payment: -20, transaction_date: "2026-03-10 12:00:00" };

  // The text payment and the missing date fail the `typeof` checks and go through `fromJson`; the
  // other five rows take the quick path.
  it.each<[string, Record<string, unknown>]>([
    ["a row as stored", {}],
    ["-0", { payment: -0 }],
    ["a payment too large to be finite", { payment: Number.POSITIVE_INFINITY }],
    ["a payment stored as text", { payment: "-12.5" }],
    ["an unreadable date", { transaction_date: "yesterday" }],
    ["no date", { transaction_date: null }],
    ["a type this device does not know", { transaction_type_id: "9" }],
  ])("reads %s as fromJson does", (_case, change) => {
    const row = { ...summary, ...change } as JsonObject;
    const read = Transaction.fromSummaryRow(row, types);
    expect(read).toEqual(Transaction.fromJson(row, types));
    // Equality with `fromJson` alone would also pass if both gave -0. The quick path turns -0 into
    // 0 by adding 0.
    expect(Object.is(read.payment, -0)).toBe(false);
  });

  it("refuses a numeric id with fromJson's message", () => {
    expect(() => Transaction.fromSummaryRow({ ...summary, id: 1 }, types)).toThrow(
      '"id" of a transaction must be a text',
    );
  });
});
