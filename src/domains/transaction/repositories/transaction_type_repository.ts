/*
 * The one read that stored and fetched type lists share.
 */
import type { TransactionType } from "../entities/transaction_type";

export interface TransactionTypeRepository {
  getAllTransactionTypes(): Promise<TransactionType[]>;
}
