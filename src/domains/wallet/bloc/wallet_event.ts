/**
 * Defines the purchase request for `WalletBloc`, which carries the chosen package's id.
 */
export abstract class WalletEvent {
  declare readonly blocEvent: "wallet";
  protected readonly kind = "WalletEvent";
}

export class OnlinePurchasePackageEvent extends WalletEvent {
  constructor(readonly coinPackageId: string) {
    super();
  }
}
