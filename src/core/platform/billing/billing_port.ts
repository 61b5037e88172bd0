/** A product of the app store, as the store describes it. */
export interface StoreProduct {
  readonly id: string;
  readonly title: string;
  /** The price as the store writes it, with its currency. */
  readonly price: string;
}

export type PurchaseStatus = "pending" | "purchased" | "restored" | "error" | "canceled";

/** One change of a store purchase, of this screen's or an earlier one's. */
export interface PurchaseUpdate {
  readonly productId: string;
  readonly status: PurchaseStatus;
  /** The store's proof of payment, which the service checks; none until purchased or restored. */
  readonly receipt: string | null;
  readonly error: { readonly text: string; readonly message: string } | null;
  /** True until it is completed with the store, which re-delivers it until then. */
  readonly needsCompletion: boolean;
  readonly transactionId: string;
}

/** Store billing of consumable products. */
export interface BillingPort {
  /** The products the store knows among `ids`; fails when the store cannot be asked. */
  queryProducts(ids: readonly string[]): Promise<readonly StoreProduct[]>;
  /** Starts the purchase; its outcome arrives as updates. Fails when it cannot start. */
  buyConsumable(product: StoreProduct): Promise<void>;
  /** Every list of updates from now on; the returned function stops listening. */
  subscribe(listener: (updates: readonly PurchaseUpdate[]) => void): () => void;
  complete(update: PurchaseUpdate): Promise<void>;
}
