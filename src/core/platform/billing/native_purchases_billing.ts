/*
 * Turns the plugin's purchase call and its transaction events into one stream of update lists for
 * all subscribers. A purchase first emits a pending update, then its transaction or an error.
 * Transactions from both sources pass through `handOn`, which drops repeats by their id. Finishing
 * a transaction is a separate call that the consumer makes with the update it received.
 */
import { NativePurchases, type Transaction } from "@capgo/native-purchases";
import { ListenerSet } from "../listener_set";
import type { BillingPort, PurchaseUpdate } from "./billing_port";

function purchasedUpdate(transaction: Transaction): PurchaseUpdate {
  return {
    productId: transaction.productIdentifier,
    status: "purchased",
    receipt: transaction.receipt ?? transaction.jwsRepresentation ?? null,
    error: null,
    needsCompletion: true,
    transactionId: transaction.transactionId,
  };
}

/**
 * The app store through the native purchases plugin. Transactions are left unfinished until the app completes
 * them, after the service has credited the coins; one transaction is handed on once per run, whether it comes
 * back from the purchase call or on the plugin's update stream.
 */
export class NativePurchasesBilling implements BillingPort {
  private readonly listeners = new ListenerSet<readonly PurchaseUpdate[]>();
  /**
   * Ids are added and never removed, so a transaction stays known for as long as this object
   * lives.
   */
  private readonly handedOn = new Set<string>();
  /**
   * Guards the single plugin listener that serves every subscriber. Without it, each `subscribe`
   * would register another one; the function `subscribe` returns detaches only the caller's
   * listener.
   */
  private listening = false;

  async queryProducts(ids: readonly string[]) {
    const { products } = await NativePurchases.getProducts({ productIdentifiers: [...ids] });
    return products.map((product) => ({
      id: product.identifier,
      title: product.title,
      price: product.priceString,
    }));
  }

  async buyConsumable(product: { id: string }): Promise<void> {
    // Emitted before the plugin is called, so that pending comes ahead of any outcome of this
    // purchase.
    this.listeners.emit([this.pending(product.id)]);
    try {
      const transaction = await NativePurchases.purchaseProduct({
        productIdentifier: product.id,
        isConsumable: true,
        autoAcknowledgePurchases: false,
      });
      this.handOn(transaction);
    } catch (error) {
      // A failed purchase becomes an update and the promise still resolves, so callers learn the
      // outcome from their subscription. For `new Error("offline")` the text is "Error: offline"
      // and the message is "offline".
      const message = error instanceof Error ? error.message : String(error);
      this.listeners.emit([
        { ...this.pending(product.id), status: "error", error: { text: String(error), message } },
      ]);
    }
  }

  subscribe(listener: (updates: readonly PurchaseUpdate[]) => void): () => void {
    if (!this.listening) {
      this.listening = true;
      void NativePurchases.addListener("transactionUpdated", (transaction) => this.handOn(transaction));
    }
    return this.listeners.add(listener);
  }

  async complete(update: PurchaseUpdate): Promise<void> {
    await NativePurchases.acknowledgePurchase({ purchaseToken: update.transactionId });
  }

  private pending(productId: string): PurchaseUpdate {
    return {
      productId,
      status: "pending",
      receipt: null,
      error: null,
      needsCompletion: false,
      transactionId: "",
    };
  }

  private handOn(transaction: Transaction): void {
    if (this.handedOn.has(transaction.transactionId)) return;
    // Recorded before emitting, so the same transaction arriving again while listeners run is
    // already dropped.
    this.handedOn.add(transaction.transactionId);
    this.listeners.emit([purchasedUpdate(transaction)]);
  }
}
