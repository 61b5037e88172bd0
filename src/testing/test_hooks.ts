import { coreTestHooks } from "@/core/testing/test_hooks";
import { activityTestHooks } from "@/domains/activity/testing/test_hooks";
import { authTestHooks } from "@/domains/auth/testing/test_hooks";
import { goalTestHooks } from "@/domains/goal/testing/test_hooks";
import { programTestHooks } from "@/domains/program/testing/test_hooks";
import { reportTestHooks } from "@/domains/report/testing/test_hooks";
import { syncTestHooks } from "@/domains/sync/testing/test_hooks";
import { transactionTestHooks } from "@/domains/transaction/testing/test_hooks";
import { walletTestHooks } from "@/domains/wallet/testing/test_hooks";
import { waterTestHooks } from "@/domains/water/testing/test_hooks";
import type { StorageBench } from "@/testing/bench/storage_bench";

let storageBench: Promise<StorageBench> | null = null;

/** The benchmarks' storage lines, fetched on first use so journeys never load them. */
function benchHooks() {
  return {
    storageBench(): Promise<StorageBench> {
      storageBench ??= import("@/testing/bench/storage_bench").then((bench) => bench.createStorageBench());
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
