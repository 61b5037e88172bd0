import { DatabaseManagement } from "@/core/database";
import {
  type LocalNotification,
  type ProviderSignInResult,
  type PushMessage,
  platform,
} from "@/core/platform";
import { ScriptedIdentity } from "@/core/platform/identity/scripted_identity";
import { MemoryLocalNotifications } from "@/core/platform/notifications/memory_local_notifications";
import { MemoryPush } from "@/core/platform/push/memory_push";
import { routeNameFromText } from "@/core/routes/route_name";
import { Env } from "@/env";
import type { StorageBench } from "@/test_bench/storage_bench";

const seededGoalIds = ["1", "2", "3", "4", "5", "6"];
const probeTable = "checklist_categories";

/** What end-to-end journeys may ask of a test build; production builds never contain it. */
export interface BrenixTestHooks {
  /** How many of the goals with the seeded ids "1" to "6" the database holds. */
  countSeededGoals(): Promise<number>;
  /** Stores a throwaway row and returns its id, so a later page can tell whether it opened the same file. */
  storeProbeRow(): Promise<string>;
  hasProbeRow(id: string): Promise<boolean>;
  /** Opens a route over the current page, as a screen's own navigation would; false before the navigator shows. */
  pushNamed(name: string, args?: unknown): boolean;
  /** The answer of the next tap on a Google, Facebook or Apple button. */
  scriptProviderSignIn(answer: ProviderSignInResult): void;
  /** The benchmarks' storage lines, fetched on first use so journeys never load them. */
  storageBench(): Promise<StorageBench>;
  /** A push message arrives while the app runs; false before the app has subscribed to them. */
  deliverPush(message: PushMessage): boolean;
  /** What local notifications are scheduled or shown, dates as ISO texts. */
  postedNotifications(): LocalNotification[];
}

declare global {
  interface Window {
    __brenix?: BrenixTestHooks;
  }
}

export function installTestHooks(): void {
  const database = DatabaseManagement.instance;
  let storageBench: Promise<StorageBench> | null = null;
  window.__brenix = {
    async countSeededGoals() {
      const goals = await Promise.all(seededGoalIds.map((id) => database.getRecord("goals", id)));
      return goals.filter((goal) => goal !== null).length;
    },
    storeProbeRow: () => database.insertRecord(probeTable, { name: "end-to-end probe" }),
    async hasProbeRow(id) {
      return (await database.getRecord(probeTable, id)) !== null;
    },
    pushNamed(name, args) {
      const navigator = Env.navigatorKey.currentState;
      if (navigator === null) return false;
      void navigator.pushNamed(routeNameFromText(name), args);
      return true;
    },
    scriptProviderSignIn(answer) {
      const identity = platform.identity;
      if (!(identity instanceof ScriptedIdentity))
        throw new Error("This build signs in with the real providers");
      identity.script(answer);
    },
    storageBench() {
      storageBench ??= import("@/test_bench/storage_bench").then((bench) => bench.createStorageBench());
      return storageBench;
    },
    deliverPush(message) {
      const push = platform.push;
      if (!(push instanceof MemoryPush)) throw new Error("This build receives real push messages");
      if (Env.fcmStream === null) return false;
      push.deliver(message);
      return true;
    },
    postedNotifications() {
      const notifications = platform.notifications;
      if (!(notifications instanceof MemoryLocalNotifications))
        throw new Error("This build posts real notifications");
      return notifications.scheduled;
    },
  };
}
