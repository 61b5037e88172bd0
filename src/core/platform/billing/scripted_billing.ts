import { ListenerSet } from "../listener_set";
import type { BillingPort, PurchaseStatus, PurchaseUpdate, StoreProduct } from "./billing_port";

/** The service accepts receipts of this form once each, from the test build only. */
const receiptPrefix = "scripted-receipt:";

/** A store whose answers a test scripts: the products it knows, a failing query, and each update it delivers. */
export class ScriptedBilling implements BillingPort {
  products: StoreProduct[] = [{ id: "coin_package_1", title: "Coins", price: "$4.99" }];
  failQuery = false;
  /** Products whose purchase was started, in order. */
  readonly bought: string[] = [];
  readonly completed: PurchaseUpdate[] = [];
  private readonly listeners = new ListenerSet<readonly PurchaseUpdate[]>();

  async queryProducts(ids: readonly string[]): Promise<readonly StoreProduct[]> {
    if (this.failQuery) throw new Error("The store could not be reached");
    return this.products.filter((product) => ids.includes(product.id));
  }

  async buyConsumable(product: StoreProduct): Promise<void> {
    this.bought.push(product.id);
  }

  subscribe(listener: (updates: readonly PurchaseUpdate[]) => void): () => void {
    return this.listeners.add(listener);
  }

  async complete(update: PurchaseUpdate): Promise<void> {
    this.completed.push(update);
  }

  /** Delivers one update of the last product bought; a paid one carries a fresh receipt. */
  deliver(status: PurchaseStatus, transactionId: string = crypto.randomUUID()): PurchaseUpdate {
    const paid = status === "purchased" || status === "restored";
    const update: PurchaseUpdate = {
      productId: this.bought.at(-1) ?? "coin_package_1",
      status,
      receipt: paid ? `${receiptPrefix}${transactionId}` : null,
      error:
        status === "error" ? { text: "StoreError(payment declined)", message: "payment declined" } : null,
      needsCompletion: status !== "pending",
      transactionId,
    };
    this.listeners.emit([update]);
    return update;
  }
}
