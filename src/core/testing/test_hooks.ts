import { DatabaseManagement } from "@/core/database";
import { type TableName, tableNames } from "@/core/database/schema";
import { type DocumentFile, type LocalNotification, type PushMessage, platform } from "@/core/platform";
import { MemoryDocuments } from "@/core/platform/documents/memory_documents";
import { MemoryLocalNotifications } from "@/core/platform/notifications/memory_local_notifications";
import { MemoryPush } from "@/core/platform/push/memory_push";
import { MemoryShare } from "@/core/platform/share/memory_share";
import { routeNameFromText } from "@/core/routes/route_name";
import { Env } from "@/env";

const seededGoalIds = ["1", "2", "3", "4", "5", "6"];
const probeTable = "checklist_categories";

export interface SharedFileSummary {
  readonly name: string;
  readonly type: string;
  readonly size: number;
  readonly width: number;
  readonly height: number;
}

/** A PNG's width and height stand in its header chunk, 16 bytes in; other files read as 0 by 0. */
async function summaryOf(file: DocumentFile): Promise<SharedFileSummary> {
  const header = new DataView(await file.data.slice(0, 24).arrayBuffer());
  const isPng = header.byteLength === 24 && header.getUint32(0) === 0x89504e47;
  return {
    name: file.name,
    type: file.type,
    size: file.data.size,
    width: isPng ? header.getUint32(16) : 0,
    height: isPng ? header.getUint32(20) : 0,
  };
}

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
    /** The files handed to the share sheet, in order, with the pixel size a PNG gives in its header. */
    async sharedFiles(): Promise<SharedFileSummary[]> {
      const share = platform.share;
      return share instanceof MemoryShare ? Promise.all(share.sharedFiles.map(summaryOf)) : [];
    },
    /** The names in the documents folder. */
    documentNames(): string[] {
      const documents = platform.documents;
      return documents instanceof MemoryDocuments ? [...documents.files.keys()] : [];
    },
    /** Every later write to the documents folder fails with this message; none lets them through again. */
    failDocumentWrites(message: string | null): void {
      const documents = platform.documents;
      if (!(documents instanceof MemoryDocuments)) throw new Error("This build writes real files");
      documents.failWrites = message;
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
