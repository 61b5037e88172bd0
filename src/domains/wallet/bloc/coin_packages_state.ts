/*
 * Defines the states `CoinPackagesBloc` moves through, from initial and loading to a list of
 * packages or an error message.
 */
import type { CoinPackage } from "../entities/coin_package";

export abstract class CoinPackagesState {
  /**
   * `declare` makes this a marker for the type checker; no such field exists at run time.
   */
  declare readonly blocState: "coinPackages";
  protected readonly kind = "CoinPackagesState";
}

export class CoinPackagesInitial extends CoinPackagesState {}

export class CoinPackagesLoadingState extends CoinPackagesState {}

export class CoinPackagesLoadedState extends CoinPackagesState {
  constructor(readonly coinPackages: readonly CoinPackage[]) {
    super();
  }
}

export class CoinPackageErrorState extends CoinPackagesState {
  constructor(readonly message: string) {
    super();
  }
}
