import { StringUtils } from "@/core/utils/string_utils";

export type TransactionKind = "expense" | "income";

/** A decimal number above zero that is finite: "1e999" would be stored as Infinity and go up as null. */
export function isValidAmount(text: string): boolean {
  if (!StringUtils.isNumeric(text)) return false;
  const value = Number(text);
  return Number.isFinite(value) && value > 0;
}

/** An expense is stored below zero, an income above; a text that holds no number counts as 0. */
export function signedPayment(kind: TransactionKind, text: string): number {
  const value = Number.parseFloat(text);
  const amount = Number.isFinite(value) ? value : 0;
  return kind === "expense" ? -amount : amount;
}

/** The edit page's start: the amount without its sign, on the income tab only above zero. */
export function unsignedAmount(payment: number | null): { kind: TransactionKind; amount: number } {
  if (payment !== null && payment > 0) return { kind: "income", amount: payment };
  return { kind: "expense", amount: payment === null ? 0 : Math.abs(payment) };
}
