/*
 * The states of loading transaction types: initial, loading, then either the list or a message.
 */
import type { TransactionType } from "../entities/transaction_type";

export abstract class TransactionTypeState {
  /**
   * A compile-time mark that keeps these states apart from another bloc's; it holds no value at
   * run time.
   */
  declare readonly blocState: "transaction_type";
}

export class TransactionTypeInitial extends TransactionTypeState {}

export class TransactionTypesLoadingState extends TransactionTypeState {}

export class TransactionTypesLoadedState extends TransactionTypeState {
  constructor(readonly transactionTypes: readonly TransactionType[]) {
    super();
  }
}

export class TransactionTypeErrorState extends TransactionTypeState {
  constructor(readonly message: string) {
    super();
  }
}
