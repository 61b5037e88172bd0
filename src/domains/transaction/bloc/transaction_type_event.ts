/** Closes the set: only these classes are transaction type events. */
export abstract class TransactionTypeEvent {
  declare readonly blocEvent: "transaction_type";
}

export class GetAllTransactionTypesEvent extends TransactionTypeEvent {}
