export { TransactionBloc } from "./bloc/transaction_bloc";
export {
  DeleteTransactionEvent,
  GetTransactionsByDateEvent,
  StoreTransactionEvent,
  UpdateTransactionEvent,
} from "./bloc/transaction_event";
export {
  TransactionDeletedState,
  TransactionInitial,
  TransactionLoadedState,
  TransactionsLoadedState,
  TransactionsLoadingState,
} from "./bloc/transaction_state";
export { TransactionTypeBloc } from "./bloc/transaction_type_bloc";
export { GetAllTransactionTypesEvent } from "./bloc/transaction_type_event";
export {
  TransactionTypeErrorState,
  TransactionTypeInitial,
  TransactionTypesLoadedState,
  TransactionTypesLoadingState,
} from "./bloc/transaction_type_state";
export { Transaction } from "./entities/transaction";
export { TransactionType } from "./entities/transaction_type";
export {
  TransactionOfflineDataRepository,
  type TransactionsWithTypes,
  transactionsSyncedStore,
} from "./repositories/transaction_offline_data_repository";
export type { TransactionRepository } from "./repositories/transaction_repository";
export { TransactionTypeOfflineDataRepository } from "./repositories/transaction_type_offline_data_repository";
export { TransactionTypeOnlineDataRepository } from "./repositories/transaction_type_online_data_repository";
export type { TransactionTypeRepository } from "./repositories/transaction_type_repository";
