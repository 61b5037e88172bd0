/*
 * Tables of cases for the three amount helpers: which typed texts pass, which signed number a kind
 * stores, and on which tab and with which amount a stored payment opens again.
 */
import { isValidAmount, signedPayment, unsignedAmount } from "./transaction_amount";

describe("the amount of a transaction", () => {
  it.each([
    ["12.5", true],
    ["7", true],
    ["1e3", true],
    ["0", false],
    ["-3", false],
    ["", false],
    ["abc", false],
    ["NaN", false],
    ["Infinity", false],
    ["1e999", false],
  ])("takes %j as valid: %s", (text, valid) => {
    expect(isValidAmount(text)).toBe(valid);
  });

  it.each([
    ["expense", "12.5", -12.5],
    ["income", "12.5", 12.5],
    ["income", "abc", 0],
  ] as const)("stores an %s of %s as %d", (kind, text, payment) => {
    expect(signedPayment(kind, text)).toBe(payment);
  });

  it.each([
    [-20, "expense", 20],
    [40, "income", 40],
    [0, "expense", 0],
    [null, "expense", 0],
  ] as const)("opens a payment of %s on the %s tab with %d", (payment, kind, amount) => {
    // Only a payment above zero opens as income, so 0 and null land on the expense tab.
    expect(unsignedAmount(payment)).toEqual({ kind, amount });
  });
});
