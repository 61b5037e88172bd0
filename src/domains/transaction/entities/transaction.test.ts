import { Transaction } from "./transaction";

const base = { id: "t", transaction_type_id: "3" };

describe("Transaction.fromJson", () => {
  it.each([
    ["a stored whole number", { payment: 12 }, 12],
    ["a text", { payment: "-12.5" }, -12.5],
    ["none", { payment: null }, null],
    ["no number", { payment: "twelve" }, null],
    ["a number too large to be finite", { payment: "1e999" }, null],
  ])("reads a payment of %s", (_case, json, payment) => {
    expect(Transaction.fromJson({ ...base, ...json }).payment).toBe(payment);
  });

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
