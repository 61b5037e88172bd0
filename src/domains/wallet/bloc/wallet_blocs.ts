import { Bloc } from "@/core/bloc";
import { UnauthenticatedException } from "@/core/exceptions/app_exception";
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

const unauthenticated = (error: unknown) => error instanceof UnauthenticatedException;

/** The coin packages on sale. */
export class CoinPackagesBloc extends Bloc<CoinPackagesEvent, CoinPackagesState> {
  readonly name = "CoinPackagesBloc";

  constructor(private readonly repository: CoinPackageRepository) {
    super(new CoinPackagesInitial());
    this.on(GetAllCoinPackagesEvent, async (_, emit) => {
      emit(new CoinPackagesLoadingState());
      await this.attempt(
        async () => emit(new CoinPackagesLoadedState(await this.repository.getAllCoinPackages())),
        (error) => emit(new CoinPackageErrorState(String(error), unauthenticated(error))),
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
      emit(new WalletLoadingState());
      await this.attempt(
        async () =>
          emit(new CoinPackageOnlinePaymentState(await this.repository.purchaseOnline(event.coinPackageId))),
        (error) => emit(new WalletErrorState(String(error), unauthenticated(error))),
      );
    });
  }
}
