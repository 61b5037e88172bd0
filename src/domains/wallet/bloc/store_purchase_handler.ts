import type { BillingPort, PurchaseUpdate } from "@/core/platform";
import type { User } from "@/domains/user";
import type { WalletRepository } from "../repositories/wallet_repository";

/** What a screen shows of a store purchase as its updates arrive. */
export interface StorePurchaseOutcomes {
  pending(): void;
  /** The service credited the coins and the store was told; the user as the service has it now. */
  credited(user: User): void;
  /** The store or the service refused; the purchase stays open with the store when it was paid. */
  failed(message: string): void;
}

/** The log tag of crash reports about store purchases. */
export const storeLogTag = "RechargePackages";

/**
 * Takes the store's purchase updates one at a time. A paid purchase (purchased or restored) goes to the
 * service with its receipt, and only once the service has credited the coins is it completed with the store;
 * a refused one stays uncompleted, so the store delivers it again and nothing paid for is lost. The service
 * answers a receipt it credited before with the balance as it is, so a purchase whose completion was lost comes
 * back, is completed and shows as done, credited once.
 */
export class StorePurchaseHandler {
  private queue: Promise<void> = Promise.resolve();
  /** The user each store transaction was credited to in this run: a redelivery is not sent again. */
  private readonly credited = new Map<string, User>();

  constructor(
    private readonly billing: BillingPort,
    private readonly wallet: WalletRepository<User>,
    /** The package a store product stands for. */
    private readonly packageIdFor: (productId: string) => string | null,
    private readonly outcomes: StorePurchaseOutcomes,
    private readonly recordError: (error: unknown, reason: string) => void,
  ) {}

  /** Settles once every update given so far is handled. */
  handle(updates: readonly PurchaseUpdate[]): Promise<void> {
    for (const update of updates) this.queue = this.queue.then(() => this.handleOne(update));
    return this.queue;
  }

  private async handleOne(update: PurchaseUpdate): Promise<void> {
    if (update.status === "pending") {
      this.outcomes.pending();
      return;
    }
    if (update.status === "purchased" || update.status === "restored") {
      await this.credit(update);
      return;
    }
    if (update.status === "error") {
      const text = update.error?.text ?? "Store error";
      this.recordError(
        text,
        `Error in ${storeLogTag} while buying from the store: ${update.error?.message ?? ""}`,
      );
      this.outcomes.failed(text);
    }
    if (update.needsCompletion) await this.completeQuietly(update);
  }

  private async credit(update: PurchaseUpdate): Promise<void> {
    const packageId = this.packageIdFor(update.productId);
    if (packageId === null || update.receipt === null) {
      this.outcomes.failed("The store purchase names no package or carries no receipt");
      return;
    }
    let user = this.credited.get(update.transactionId);
    if (user === undefined) {
      try {
        user = await this.wallet.purchaseInApp(packageId, update.receipt);
      } catch (error) {
        this.outcomes.failed(String(error));
        return;
      }
      this.credited.set(update.transactionId, user);
    }
    if (update.needsCompletion) await this.completeQuietly(update);
    this.outcomes.credited(user);
  }

  /** A completion that fails is delivered again by the store, and credited no second time by the service. */
  private async completeQuietly(update: PurchaseUpdate): Promise<void> {
    try {
      await this.billing.complete(update);
    } catch (error) {
      this.recordError(error, `Error in ${storeLogTag} while completing a store purchase`);
    }
  }
}
