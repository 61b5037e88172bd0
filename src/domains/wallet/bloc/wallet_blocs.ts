/*
 * Holds two blocs of the same shape: each takes a repository, handles one event type and reports
 * loading, then a result or an error. They share no state, so a failed purchase leaves the loaded
 * package list as it was. Their events and states come from `./wallet_events_states`; classes of
 * the same name in other modules are different classes at run time.
 */
import { Bloc } from "@/core/bloc";
import type { User } from "@/domains/user";
import type { CoinPackageRepository, WalletRepository } from "../repositories/wallet_repository";
import {
  CoinPackageErrorState,
  CoinPackageOnlinePaymentState,
  type CoinPackagesEvent,
  CoinPackagesInitial,
  CoinPackagesLoadedState,
  CoinPackagesLoadingState,
  type CoinPackagesState,
  GetAllCoinPackagesEvent,
  OnlinePurchasePackageEvent,
  WalletErrorState,
  type WalletEvent,
  WalletInitial,
  WalletLoadingState,
  type WalletState,
} from "./wallet_events_states";

/** The coin packages on sale. */
export class CoinPackagesBloc extends Bloc<CoinPackagesEvent, CoinPackagesState> {
  readonly name = "CoinPackagesBloc";

  constructor(private readonly repository: CoinPackageRepository) {
    super(new CoinPackagesInitial());
    this.on(GetAllCoinPackagesEvent, async (_, emit) => {
      // Nothing is cached in the bloc, so every event fetches the list again.
      await this.load(
        emit,
        new CoinPackagesLoadingState(),
        async () => emit(new CoinPackagesLoadedState(await this.repository.getAllCoinPackages())),
        (message) => new CoinPackageErrorState(message),
      );
    });
  }
}

/** Starts the web payment of a package. */
export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  readonly name = "WalletBloc";

  constructor(private readonly repository: WalletRepository<User>) {
    super(new WalletInitial());
    this.on(OnlinePurchasePackageEvent, async (event, emit) => {
      // The loading state also replaces the payment address that an earlier purchase may have left
      // as the current state.
      await this.load(
        emit,
        new WalletLoadingState(),
        async () =>
          emit(new CoinPackageOnlinePaymentState(await this.repository.purchaseOnline(event.coinPackageId))),
        (message) => new WalletErrorState(message),
      );
    });
  }
}
