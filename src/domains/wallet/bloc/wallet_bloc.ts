/*
 * Turns a purchase event into a request for a web payment and emits the address of the page to pay
 * on. It does not open that page; this is left to whoever listens to its states.
 */
import { Bloc } from "@/core/bloc";
import type { User } from "@/domains/user";
import type { WalletRepository } from "../repositories/wallet_repository";
import { OnlinePurchasePackageEvent, type WalletEvent } from "./wallet_event";
import {
  CoinPackageOnlinePaymentState,
  WalletErrorState,
  WalletInitial,
  WalletLoadingState,
  type WalletState,
} from "./wallet_state";

/** Starts the web payment of a package. */
export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  readonly name = "WalletBloc";

  constructor(private readonly repository: WalletRepository<User>) {
    super(new WalletInitial());
    this.on(OnlinePurchasePackageEvent, async (event, emit) => {
      // The address is awaited before the emit, so a rejected request ends in `WalletErrorState`
      // and no payment state goes out.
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
