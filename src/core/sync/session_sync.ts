import type { ApiReply } from "@/core/api_caller";
import type { SyncedStore } from "@/core/database";
import type { SessionUser } from "@/core/session_user";

/**
 * What the account's session asks of the batch synchronisation: the sign-in's and reload's upload and download,
 * and the sign-out's question whether rows still wait to go up. The app installs the synchronisation at start.
 */
export interface SessionSync {
  /**
   * With none marked, nothing is sent. With a `deadline` (a time as `Date.now()` gives it), the upload times out
   * then, whatever it waited behind.
   */
  syncUp(deadline?: number): Promise<void>;
  /** How many rows wait to go up; answered once an upload on its way has finished. */
  notSyncedRowCount(): Promise<number>;
  /**
   * The reload's download, fetched and written back in one turn; `beforeWriteBack` runs once the reply is in.
   * Yields the reply, whose user the caller stores; none when the session ended before it arrived.
   */
  reloadDown(beforeWriteBack: () => Promise<void>): Promise<ApiReply | null>;
}

/** How a download's reply gives the signed-in user, and how that user is kept: the user domain's own. */
export interface ReplyUsers {
  read(reply: ApiReply): SessionUser;
  store(user: SessionUser): Promise<void>;
}

/** What the app hands the synchronisation: every synchronised table's store, and the reply's user. */
export interface SyncedData {
  /** In the order of the upload body, which is also the order in which a reply's lists are written. */
  readonly stores: readonly SyncedStore[];
  readonly users: ReplyUsers;
}

let installed: SessionSync | null = null;

export function installSessionSync(sync: SessionSync): void {
  installed = sync;
}

function current(): SessionSync {
  if (installed === null) throw new Error("The synchronisation is not installed yet");
  return installed;
}

/** Whichever synchronisation is installed when a call is made. */
export const sessionSync: SessionSync = {
  syncUp: (deadline) => current().syncUp(deadline),
  notSyncedRowCount: () => current().notSyncedRowCount(),
  reloadDown: (beforeWriteBack) => current().reloadDown(beforeWriteBack),
};
