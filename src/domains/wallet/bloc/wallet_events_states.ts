/*
 * Defines the events and states of the package list and of the web payment side by side. Each
 * family has an abstract base with a protected `kind`, which TypeScript matches by declaration and
 * not by shape, so an event or state of one family is not accepted where the other is expected.
 */
import type { CoinPackage } from "../entities/coin_package";

export abstract class CoinPackagesEvent {
  /**
   * Exists for the type checker only: `declare` creates no field, and reading it at run time gives
   * undefined.
   */
  declare readonly blocEvent: "coinPackages";
  protected readonly kind = "CoinPackagesEvent";
}

export class GetAllCoinPackagesEvent extends CoinPackagesEvent {}

export abstract class CoinPackagesState {
  declare readonly blocState: "coinPackages";
  protected readonly kind = "CoinPackagesState";
}

export class CoinPackagesInitial extends CoinPackagesState {}

/**
 * Has the same shape as `CoinPackagesInitial`, so the two are told apart by class, with
 * `instanceof`.
 */
export class CoinPackagesLoadingState extends CoinPackagesState {}

export class CoinPackagesLoadedState extends CoinPackagesState {
  /**
   * `readonly` binds at compile time only; the state holds the very array it was given, not a
   * copy.
   */
  constructor(readonly coinPackages: readonly CoinPackage[]) {
    super();
  }
}

export class CoinPackageErrorState extends CoinPackagesState {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class WalletEvent {
  declare readonly blocEvent: "wallet";
  protected readonly kind = "WalletEvent";
}

export class OnlinePurchasePackageEvent extends WalletEvent {
  constructor(readonly coinPackageId: string) {
    super();
  }
}

export abstract class WalletState {
  declare readonly blocState: "wallet";
  protected readonly kind = "WalletState";
}

export class WalletInitial extends WalletState {}

export class WalletLoadingState extends WalletState {}

export class CoinPackageOnlinePaymentState extends WalletState {
  /** `url`: the payment page, an http or https address. */
  constructor(readonly url: string) {
    super();
  }
}

export class WalletErrorState extends WalletState {
  constructor(readonly message: string) {
    super();
  }
}
