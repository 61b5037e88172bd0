/** `U` is the user as the user domain has it, read from the replies by what the builder hands in. */
export interface WalletRepository<U> {
  /** The address of the web payment page for this purchase: always an http or https address. */
  purchaseOnline(coinPackageId: string): Promise<string>;
  /** Hands a store purchase's receipt to the service, which credits the coins once; the user as it is now. */
  purchaseInApp(coinPackageId: string, receipt: string): Promise<U>;
}
