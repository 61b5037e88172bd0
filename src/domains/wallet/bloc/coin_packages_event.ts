/**
 * Defines the request that makes `CoinPackagesBloc` load the packages.
 */
export abstract class CoinPackagesEvent {
  declare readonly blocEvent: "coinPackages";
  protected readonly kind = "CoinPackagesEvent";
}

export class GetAllCoinPackagesEvent extends CoinPackagesEvent {}
