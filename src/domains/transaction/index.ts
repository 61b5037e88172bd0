export { Transaction } from "./entities/transaction";
export { TransactionType } from "./entities/transaction_type";
export {
  TransactionOfflineDataRepository,
  type TransactionsWithTypes,
  transactionsSyncedStore,
} from "./repositories/transaction_offline_data_repository";
export { TransactionTypeOfflineDataRepository } from "./repositories/transaction_type_offline_data_repository";
