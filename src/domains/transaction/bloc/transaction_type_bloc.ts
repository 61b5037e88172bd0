/*
 * Loads transaction types from the online repository and keeps a copy in the offline one. Two
 * nested attempts order the work: fetch, show and store first; on a failure there, read the stored
 * copy; only when that read fails too does the error state follow.
 */
import { Bloc } from "@/core/bloc";
import { devLog } from "@/core/utils/dev_log";
import { errorMessage } from "@/core/utils/error_message";
import { TransactionTypeOfflineDataRepository } from "../repositories/transaction_type_offline_data_repository";
import { TransactionTypeOnlineDataRepository } from "../repositories/transaction_type_online_data_repository";
import type { TransactionTypeRepository } from "../repositories/transaction_type_repository";
import { GetAllTransactionTypesEvent, type TransactionTypeEvent } from "./transaction_type_event";
import {
  TransactionTypeErrorState,
  TransactionTypeInitial,
  type TransactionTypeState,
  TransactionTypesLoadedState,
  TransactionTypesLoadingState,
} from "./transaction_type_state";

/**
 * The categories of one transaction form: fetched and stored, or the stored copy when the fetch or the storing
 * fails (only the types with a parent, none on a device that never fetched them).
 */
export class TransactionTypeBloc extends Bloc<TransactionTypeEvent, TransactionTypeState> {
  readonly name = "TransactionTypeBloc";

  constructor(
    private readonly online: TransactionTypeRepository = new TransactionTypeOnlineDataRepository(),
    private readonly offline = new TransactionTypeOfflineDataRepository(),
  ) {
    super(new TransactionTypeInitial());
    this.on(GetAllTransactionTypesEvent, async (event, emit) => {
      emit(new TransactionTypesLoadingState());
      devLog(`event of type ${event.constructor.name}`);
      await this.attempt(
        async () => {
          const types = await this.online.getAllTransactionTypes();
          // Emitted before storing, so the form does not wait for the write. If the write then
          // fails, the fallback emits a second loaded state, and the stored list replaces the
          // fetched one.
          emit(new TransactionTypesLoadedState(types));
          // Awaited inside the attempt, as otherwise a failed write would escape the fallback.
          await this.offline.addListOfTransactionType(types);
        },
        () =>
          this.attempt(
            async () => emit(new TransactionTypesLoadedState(await this.offline.getAllTransactionTypes())),
            (error) => emit(new TransactionTypeErrorState(errorMessage(error))),
          ),
      );
    });
  }
}
