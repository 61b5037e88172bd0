import { DateUtility } from "@/core/utils/date_utility";
import { decimalText } from "@/core/utils/decimal_text";
import type { Transaction } from "../entities/transaction";

/** How a card and the form show a moment. */
export const transactionMomentPattern = "d MMM, hh:mm a";

export function momentText(date: Date): string {
  return DateUtility.getFormattedDate(date, transactionMomentPattern);
}

/** The signed amount, an expense of 20 as -20.0; a transaction without one shows none. */
export function amountText(transaction: Transaction): string {
  return transaction.payment === null ? "" : decimalText(transaction.payment);
}
