import type { UploadLists } from "@/core/database";
import type { SessionUser } from "@/core/session_user";

/** The batch synchronisation of the local tables with the service. */
export interface SyncRepository {
  /** With none marked, nothing is sent. */
  syncUp(): Promise<void>;
  syncDown(): Promise<SessionUser | null>;
  /** The upload body: every list of every synchronised table, in the order the service reads them. */
  getNotSyncedData(): Promise<UploadLists>;
  updateSyncedData(reply: unknown): Promise<void>;
}
