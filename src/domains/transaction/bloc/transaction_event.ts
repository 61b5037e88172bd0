import type { RecordValues } from "@/core/database";
import type { Transaction } from "../entities/transaction";

/** Closes the set: only these classes are transaction events. */
export abstract class TransactionEvent {
  declare readonly blocEvent: "transaction";
}

export class GetTransactionsByDateEvent extends TransactionEvent {
  constructor(readonly date: Date) {
    super();
  }
}

/** The pages send "payment", "desc", "transaction_date" and "transaction_type_id". */
export class StoreTransactionEvent extends TransactionEvent {
  constructor(readonly data: RecordValues) {
    super();
  }
}

export class UpdateTransactionEvent extends TransactionEvent {
  constructor(readonly transaction: Transaction) {
    super();
  }
}

export class DeleteTransactionEvent extends TransactionEvent {
  constructor(readonly id: string) {
    super();
  }
}
