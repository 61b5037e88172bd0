/*
 * Drives `StorePurchaseHandler` with scripted billing and checks what the screen is told, what is
 * recorded and which transactions are completed with the store. Delivered updates are gathered in
 * `updates`, and the tests pass them to `handle` themselves, which lets them choose when and in
 * what portions the handling happens. The last group covers redelivery, where coins must be
 * credited once however often the purchase comes back.
 */
import { ScriptedBilling } from "@/core/platform/billing/scripted_billing";
import type { User } from "@/domains/user";
import { makeUser } from "@/testing/unit/fake_blocs";
import type { WalletRepository } from "../repositories/wallet_repository";
import { StorePurchaseHandler } from "./store_purchase_handler";

/**
 * `purchaseInApp` is the one service call a test scripts; the web payment is a bare mock because
 * the handler does not use it.
 */
function setUp(purchaseInApp: WalletRepository<User>["purchaseInApp"]) {
  const billing = new ScriptedBilling();
  // Outcomes become strings in a single list, so an assertion checks their order as well as their
  // content.
  const seen: string[] = [];
  const recorded: string[] = [];
  // Only the product coin_package_1 maps to a package, with id 1. For another product the lookup
  // gives null, and the handler reports a failure without calling the service.
  const handler = new StorePurchaseHandler(
    billing,
    { purchaseOnline: vi.fn(), purchaseInApp },
    (productId) => (productId === "coin_package_1" ? "1" : null),
    {
      pending: () => seen.push("pending"),
      credited: (user) => seen.push(`credited ${user.coins}`),
      failed: (message) => seen.push(`failed ${message}`),
    },
    (_error, reason) => recorded.push(reason),
  );
  // The element type is derived from the parameter of `handle`, so it follows a change there.
  const updates: Parameters<StorePurchaseHandler["handle"]>[0][number][] = [];
  // The handler does not subscribe to billing itself, so this collects what the tests hand to it.
  billing.subscribe((delivered) => updates.push(...delivered));
  return { billing, handler, seen, recorded, updates };
}

describe("StorePurchaseHandler", () => {
  it.each(["purchased", "restored"] as const)("credits a %s purchase, then completes it", async (status) => {
    const purchaseInApp = vi.fn(async () => makeUser({ coins: 220 }));
    const { billing, handler, seen, updates } = setUp(purchaseInApp);
    billing.deliver(status, "t1");
    await handler.handle(updates);
    // The scripted receipt contains the transaction id, so t1 arrives as scripted-receipt:t1, next
    // to package id 1 from the product lookup.
    expect(purchaseInApp).toHaveBeenCalledWith("1", "scripted-receipt:t1");
    expect(billing.completed.map((update) => update.transactionId)).toEqual(["t1"]);
    expect(seen).toEqual(["credited 220"]);
  });

  it("leaves a purchase the service refused uncompleted, so the store delivers it again", async () => {
    const { billing, handler, seen, updates } = setUp(async () => {
      throw new Error("refused");
    });
    billing.deliver("purchased");
    // Resolves although the service call threw: the handler catches the error, reports it and
    // returns before the completion step.
    await handler.handle(updates);
    expect(billing.completed).toEqual([]);
    expect(seen).toEqual(["failed Error: refused"]);
  });

  it("shows a pending purchase busy, and records a store error before completing it", async () => {
    const { billing, handler, seen, recorded, updates } = setUp(vi.fn());
    billing.deliver("pending");
    billing.deliver("error", "t2");
    await handler.handle(updates);
    // The pending update ends after its outcome, so only t2 gets completed. The screen receives
    // the store error's `text`, while the recorded reason ends in its `message`.
    expect(seen).toEqual(["pending", "failed StoreError(payment declined)"]);
    expect(recorded).toEqual(["Error in RechargePackages while buying from the store: payment declined"]);
    expect(billing.completed.map((update) => update.transactionId)).toEqual(["t2"]);
  });

  it("handles the updates one at a time, in order", async () => {
    const order: string[] = [];
    const { billing, handler, updates } = setUp(async (_id, receipt) => {
      order.push(`start ${receipt}`);
      // The pause gives the second purchase room to start early; without the queue the order would
      // be start a, start b, end a, end b.
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push(`end ${receipt}`);
      return makeUser();
    });
    billing.deliver("purchased", "a");
    billing.deliver("purchased", "b");
    // Two calls overlap here, which shows that the queue spans separate calls and not just the
    // updates of one array.
    await Promise.all([handler.handle(updates.slice(0, 1)), handler.handle(updates.slice(1))]);
    expect(order).toEqual([
      "start scripted-receipt:a",
      "end scripted-receipt:a",
      "start scripted-receipt:b",
      "end scripted-receipt:b",
    ]);
  });

  describe("a purchase the store delivers again", () => {
    /** Credits each receipt once and answers a repeat with the balance as it is, as the service does. */
    function serviceCreditingOnce() {
      // The first use of a receipt raises 120 to 220, and a repeat answers 220 again. A balance of
      // 320 would reveal a double credit.
      let coins = 120;
      const receipts = new Set<string>();
      const purchaseInApp = vi.fn(async (_packageId: string, receipt: string) => {
        if (!receipts.has(receipt)) coins += 100;
        receipts.add(receipt);
        return makeUser({ coins });
      });
      return { purchaseInApp, credit: (receipt: string) => purchaseInApp("1", receipt) };
    }

    it("is completed and shown done when its first completion was lost, sent to the service once", async () => {
      const service = serviceCreditingOnce();
      const { billing, handler, seen, recorded, updates } = setUp(service.purchaseInApp);
      // Only the first completion rejects; the next one falls through to the real method of the
      // scripted billing.
      vi.spyOn(billing, "complete").mockRejectedValueOnce(new Error("store away"));
      const update = billing.deliver("purchased", "t1");
      await handler.handle(updates);
      // Passing the same update again plays the redelivery. The handler finds t1 among the
      // transactions it has credited, skips the service and retries the completion, so "credited
      // 220" is reported a second time.
      await handler.handle([update]);
      expect(service.purchaseInApp).toHaveBeenCalledTimes(1);
      expect(billing.complete).toHaveBeenCalledTimes(2);
      expect(recorded).toEqual(["Error in RechargePackages while completing a store purchase"]);
      expect(seen).toEqual(["credited 220", "credited 220"]);
    });

    it("is completed and shown done at the next start when the service had credited it, with one credit", async () => {
      const service = serviceCreditingOnce();
      // Credits the receipt outside the handler, as an earlier run would have done. The new
      // handler has no memory of it and does call the service, which answers 220 without adding
      // coins.
      await service.credit("scripted-receipt:t1");
      const { billing, handler, seen, updates } = setUp(service.purchaseInApp);
      billing.deliver("purchased", "t1");
      await handler.handle(updates);
      expect(billing.completed.map((update) => update.transactionId)).toEqual(["t1"]);
      expect(seen).toEqual(["credited 220"]);
    });
  });
});
