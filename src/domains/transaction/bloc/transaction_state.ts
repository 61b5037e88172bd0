/*
 * The states a transaction bloc emits: initial, loading, then one result class per kind of
 * outcome, told apart with `instanceof`.
 */
import type { Transaction } from "../entities/transaction";

export abstract class TransactionState {
  /**
   * Exists for the type checker only: `declare` creates no property at run time.
   */
  declare readonly blocState: "transaction";
}

export class TransactionInitial extends TransactionState {}

export class TransactionsLoadingState extends TransactionState {}

/** The transactions of one day. */
export class TransactionsLoadedState extends TransactionState {
  constructor(readonly transactions: readonly Transaction[]) {
    super();
  }
}

/** One stored or updated transaction. */
export class TransactionLoadedState extends TransactionState {
  constructor(readonly transaction: Transaction) {
    super();
  }
}

export class TransactionDeletedState extends TransactionState {
  constructor(readonly id: string) {
    super();
  }
}
