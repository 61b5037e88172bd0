import { type DevicePlatform, type PurchaseStatus, platform } from "@/core/platform";
import { ScriptedBilling } from "@/core/platform/billing/scripted_billing";
import { RingCrashLog } from "@/core/platform/crash_log/ring_crash_log";
import { MemoryDevice } from "@/core/platform/device/memory_device";

function scriptedBilling(): ScriptedBilling {
  const billing = platform.billing;
  if (!(billing instanceof ScriptedBilling)) throw new Error("This build buys from a real store");
  return billing;
}

/** The store purchase's hooks: a phone's platform to play, the scripted store's updates, and the crash lines. */
export function walletTestHooks() {
  return {
    playDevicePlatform(name: DevicePlatform): void {
      const device = platform.device;
      if (!(device instanceof MemoryDevice)) throw new Error("This build runs on its real device");
      device.platform = name;
    },
    /**
     * The scripted store sends one update of the last purchase started; a paid one carries the receipt of its
     * transaction, a fresh one unless `transactionId` names one delivered before.
     */
    deliverStoreUpdate(status: PurchaseStatus, transactionId?: string): void {
      scriptedBilling().deliver(status, transactionId);
    },
    storeBought: (): string[] => [...scriptedBilling().bought],
    storeCompleted: (): string[] => scriptedBilling().completed.map((update) => update.status),
    crashLines(): string[] {
      const crashLog = platform.crashLog;
      return crashLog instanceof RingCrashLog ? [...crashLog.lines] : [];
    },
  };
}
