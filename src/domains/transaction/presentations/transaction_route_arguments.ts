import { Transaction } from "../entities/transaction";

/** The route's "go_back" key counts by its presence, whatever its value. */
function asksToGoBack(argument: unknown): boolean {
  return typeof argument === "object" && argument !== null && Object.hasOwn(argument, "go_back");
}

export interface AddTransactionPageProps {
  goBack: boolean;
}

export const readAddTransaction = (argument: unknown): AddTransactionPageProps => ({
  goBack: asksToGoBack(argument),
});

export interface EditTransactionPageProps {
  transaction: Transaction;
  goBack: boolean;
}

/** A map with the `Transaction` to edit under "transaction"; without one there is nothing to edit. */
export function readEditTransaction(argument: unknown): EditTransactionPageProps | null {
  const transaction =
    typeof argument === "object" && argument !== null
      ? (argument as Record<string, unknown>).transaction
      : null;
  return transaction instanceof Transaction ? { transaction, goBack: asksToGoBack(argument) } : null;
}
