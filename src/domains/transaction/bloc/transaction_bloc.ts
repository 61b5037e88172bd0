/*
 * Turns transaction events into repository calls and their results into states. The constructor
 * registers one handler per event class through `handle`, which wraps each in the same sequence:
 * the loading state, the repository call, then the resulting state. The repository is a
 * constructor argument, so another implementation can replace the offline one.
 */
import { Bloc } from "@/core/bloc";
import { devLog } from "@/core/utils/dev_log";
import { TransactionOfflineDataRepository } from "../repositories/transaction_offline_data_repository";
import type { TransactionRepository } from "../repositories/transaction_repository";
import {
  DeleteTransactionEvent,
  GetTransactionsByDateEvent,
  StoreTransactionEvent,
  type TransactionEvent,
  UpdateTransactionEvent,
} from "./transaction_event";
import {
  TransactionDeletedState,
  TransactionInitial,
  TransactionLoadedState,
  type TransactionState,
  TransactionsLoadedState,
  TransactionsLoadingState,
} from "./transaction_state";

/**
 * A page's own transactions. It has no error state: a failure leaves the loading state until the next event
 * succeeds.
 */
export class TransactionBloc extends Bloc<TransactionEvent, TransactionState> {
  readonly name = "TransactionBloc";

  constructor(private readonly repository: TransactionRepository = new TransactionOfflineDataRepository()) {
    super(new TransactionInitial());
    this.handle(
      GetTransactionsByDateEvent,
      async ({ date }) => new TransactionsLoadedState(await this.repository.getTransactionsByDate(date)),
    );
    // Storing and updating both end in `TransactionLoadedState`, so a listener cannot tell from
    // the state which of the two ran.
    this.handle(
      StoreTransactionEvent,
      async ({ data }) => new TransactionLoadedState(await this.repository.storeTransaction(data)),
    );
    this.handle(
      UpdateTransactionEvent,
      async ({ transaction }) =>
        new TransactionLoadedState(await this.repository.updateTransaction(transaction)),
    );
    // The state is built after the delete has resolved, and carries the id because no transaction
    // is left to return.
    this.handle(DeleteTransactionEvent, async ({ id }) => {
      await this.repository.deleteTransaction(id);
      return new TransactionDeletedState(id);
    });
  }

  /**
   * The type parameter ties `run` to the event class, so each callback above can destructure the
   * fields of its own event.
   */
  private handle<T extends TransactionEvent>(
    // biome-ignore lint/suspicious/noExplicitAny: event classes are matched by constructor, whatever their arguments
    type: abstract new (...args: any[]) => T,
    run: (event: T) => Promise<TransactionState>,
  ): void {
    this.on(type, async (event, emit) => {
      // Emitted before the call starts, so a delete passes through loading just as a read does.
      emit(new TransactionsLoadingState());
      devLog(`event of type ${event.constructor.name}`);
      // The base logs the failure; nothing follows the loading state.
      await this.attempt(
        async () => emit(await run(event)),
        () => undefined,
      );
    });
  }
}
