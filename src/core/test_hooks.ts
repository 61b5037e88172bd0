import { DatabaseManagement } from "@/core/database";
import { type TableName, tableNames } from "@/core/database/schema";
import { type LocalNotification, type PushMessage, platform } from "@/core/platform";
import { MemoryLocalNotifications } from "@/core/platform/notifications/memory_local_notifications";
import { MemoryPush } from "@/core/platform/push/memory_push";
import { MemoryShare } from "@/core/platform/share/memory_share";
import { routeNameFromText } from "@/core/routes/route_name";
import { Env } from "@/env";

const seededGoalIds = ["1", "2", "3", "4", "5", "6"];
const probeTable = "checklist_categories";

/** The shell's hooks for end-to-end journeys: the database file, navigation, push and notifications. */
export function coreTestHooks() {
  const database = DatabaseManagement.instance;
  return {
    /** How many of the goals with the seeded ids "1" to "6" the database holds. */
    async countSeededGoals(): Promise<number> {
      const goals = await Promise.all(seededGoalIds.map((id) => database.getRecord("goals", id)));
      return goals.filter((goal) => goal !== null).length;
    },
    /** Stores a throwaway row and returns its id, so a later page can tell whether it opened the same file. */
    storeProbeRow: (): Promise<string> => database.insertRecord(probeTable, { name: "end-to-end probe" }),
    async hasProbeRow(id: string): Promise<boolean> {
      return (await database.getRecord(probeTable, id)) !== null;
    },
    /** How many rows of the table are not soft-deleted. */
    async liveRowCount(table: TableName): Promise<number> {
      if (!tableNames.includes(table)) throw new Error(`No table "${table}"`);
      const [row] = await database.rawQuery(
        `SELECT COUNT(*) AS live FROM "${table}" WHERE deleted_at IS NULL`,
      );
      return Number(row.live);
    },
    /** Opens a route over the current page, as a screen's own navigation would; false before the navigator shows. */
    pushNamed(name: string, args?: unknown): boolean {
      const navigator = Env.navigatorKey.currentState;
      if (navigator === null) return false;
      void navigator.pushNamed(routeNameFromText(name), args);
      return true;
    },
    /** The name and the arguments of the page on top, as JSON would carry them. */
    topRoute(): { name: string; args: unknown } | null {
      const top = Env.navigatorKey.currentState?.stack.at(-1);
      return top === undefined
        ? null
        : JSON.parse(JSON.stringify({ name: top.name, args: top.arguments ?? null }));
    },
    /** The texts handed to the share sheet, in order. */
    sharedTexts(): string[] {
      const share = platform.share;
      return share instanceof MemoryShare ? [...share.shared] : [];
    },
    /** The phone's back button: an open sheet or dialog closes first; false when nothing handled it. */
    pressBack(): boolean {
      return Env.navigatorKey.currentState?.maybePop() ?? false;
    },
    /** A push message arrives while the app runs; false before the app has subscribed to them. */
    deliverPush(message: PushMessage): boolean {
      const push = platform.push;
      if (!(push instanceof MemoryPush)) throw new Error("This build receives real push messages");
      if (Env.fcmStream === null) return false;
      push.deliver(message);
      return true;
    },
    /** What local notifications are scheduled or shown, dates as ISO texts. */
    postedNotifications(): LocalNotification[] {
      const notifications = platform.notifications;
      if (!(notifications instanceof MemoryLocalNotifications))
        throw new Error("This build posts real notifications");
      return notifications.scheduled;
    },
  };
}
