import type { Transaction, TransactionType } from "@/domains/transaction";
import { groupInOrder, logUnknownIds, otherRowColor, otherRowName } from "../tips/report_rows";
import { ObjectsPerElement } from "./objects_per_element";

/** Decimal places of a number as written: 12.1 has 1, 5e-7 has 7, 300 none. */
export function decimalsOf(value: number): number {
  const [mantissa, exponent = "0"] = String(Math.abs(value)).split("e");
  const fraction = mantissa.split(".")[1]?.length ?? 0;
  return Math.max(0, fraction - Number(exponent));
}

/**
 * Whether `value` is written with no more than `decimals` places: the nearest number of that many places is
 * `value` itself. Cheaper than writing the number out, which only a payment with more places needs.
 */
function fitsDecimals(value: number, decimals: number): boolean {
  const scale = 10 ** decimals;
  return Math.round(value * scale) / scale === value;
}

/**
 * The sum of the payments, rounded to the most decimal places among them, so that 10.1 and 20.2 make 30.3
 * rather than the float sum's 30.299999999999997. Transactions without a payment add nothing.
 */
function getTotal(transactions: readonly Transaction[]): number {
  let sum = 0;
  let decimals = 0;
  for (const { payment } of transactions) {
    if (payment === null) continue;
    sum += payment;
    if (!fitsDecimals(payment, decimals)) decimals = Math.max(decimals, decimalsOf(payment));
  }
  return Number(sum.toFixed(Math.min(decimals, 100)));
}

const filterIncomeTransaction = (transactions: readonly Transaction[]): Transaction[] =>
  transactions.filter((transaction) => (transaction.payment ?? 0) > 0);

const filterExpenseTransaction = (transactions: readonly Transaction[]): Transaction[] =>
  transactions.filter((transaction) => (transaction.payment ?? 0) < 0);

/**
 * One row per transaction type, in the order of each type's first transaction, named from `types`: the list
 * the transactions were read with. Types missing from it share one grey "Other" row.
 */
function getTransactionsPerTypes(
  transactions: readonly Transaction[],
  types: readonly TransactionType[],
): ObjectsPerElement[] {
  const byId = new Map<string, TransactionType>();
  for (const type of types) if (!byId.has(type.id)) byId.set(type.id, type);
  const unknown: string[] = [];
  const groups = groupInOrder(transactions, ({ transactionTypeId }) => {
    if (byId.has(transactionTypeId)) return transactionTypeId;
    unknown.push(transactionTypeId);
    return unknown[0];
  });
  logUnknownIds("transaction types", unknown);
  return [...groups].map(([id, group]) => {
    const type = byId.get(id);
    return new ObjectsPerElement(
      id,
      type?.name ?? otherRowName,
      group.length,
      0,
      group.length / transactions.length,
      type?.colorValue ?? otherRowColor,
    );
  });
}

/** The money sums and breakdowns of the finance report. */
export const FinancialReportHelper = {
  filterIncomeTransaction,
  filterExpenseTransaction,
  getTotal,
  getTransactionsPerTypes,
};
