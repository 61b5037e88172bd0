/**
 * Defines the states of `WalletBloc`, from initial and loading to a payment address or an error
 * message.
 */
export abstract class WalletState {
  declare readonly blocState: "wallet";
  /**
   * Being protected, this keeps an unrelated object of the same shape from passing as a
   * `WalletState`.
   */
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
