import { coreTestHooks } from "@/core/test_hooks";
import { activityTestHooks } from "@/domains/activity/test_hooks";
import { authTestHooks } from "@/domains/auth/test_hooks";
import { goalTestHooks } from "@/domains/goal/test_hooks";
import { programTestHooks } from "@/domains/program/test_hooks";
import { reportTestHooks } from "@/domains/report/test_hooks";
import { syncTestHooks } from "@/domains/sync/test_hooks";
import { transactionTestHooks } from "@/domains/transaction/test_hooks";
import { walletTestHooks } from "@/domains/wallet/test_hooks";
import { waterTestHooks } from "@/domains/water/test_hooks";
import type { StorageBench } from "@/test_bench/storage_bench";

let storageBench: Promise<StorageBench> | null = null;

/** The benchmarks' storage lines, fetched on first use so journeys never load them. */
function benchHooks() {
  return {
    storageBench(): Promise<StorageBench> {
      storageBench ??= import("@/test_bench/storage_bench").then((bench) => bench.createStorageBench());
      return storageBench;
    },
  };
}

/** Each domain adds its group from its own `test_hooks.ts`; only the end-to-end build loads this file. */
const testHooks = () => ({
  ...benchHooks(),
  ...coreTestHooks(),
  ...authTestHooks(),
  ...transactionTestHooks(),
  ...waterTestHooks(),
  ...activityTestHooks(),
  ...goalTestHooks(),
  ...reportTestHooks(),
  ...programTestHooks(),
  ...syncTestHooks(),
  ...walletTestHooks(),
});

/** What end-to-end journeys may ask of a test build; production builds never contain it. */
export type BrenixTestHooks = ReturnType<typeof testHooks>;

declare global {
  interface Window {
    __brenix?: BrenixTestHooks;
  }
}

export function installTestHooks(): void {
  window.__brenix = testHooks();
}
