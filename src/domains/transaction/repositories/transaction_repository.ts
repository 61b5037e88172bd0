/*
 * The calls a transaction store must answer, all of them asynchronous. The two methods that take
 * optional records can join a database transaction the caller already has open, so their writes
 * belong to the caller's unit of work.
 */
import type { RecordOperations, RecordValues } from "@/core/database";
import type { Transaction } from "../entities/transaction";

/** The money transactions of the pages, the finance report and the batch synchronisation. */
export interface TransactionRepository {
  storeTransaction(data: RecordValues): Promise<Transaction>;
  updateTransaction(transaction: Transaction): Promise<Transaction>;
  deleteTransaction(id: string): Promise<string>;
  getTransactionsByDate(date: Date): Promise<Transaction[]>;
  getAllTransactionsByDateRange(from: Date, to: Date): Promise<Transaction[]>;
  updateSyncedData(rows: readonly unknown[], records?: RecordOperations): Promise<true>;
  insertOrUpdateTransaction(transaction: Transaction, records?: RecordOperations): Promise<void>;
}
