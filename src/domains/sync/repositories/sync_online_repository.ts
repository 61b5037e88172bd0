import { APICaller, type ApiReply } from "@/core/api_caller";
import { DatabaseManagement } from "@/core/database";
import { SerialQueue } from "@/core/database/serial_queue";
import { platform } from "@/core/platform";
import { refreshActivityReminders } from "@/domains/activity";
import type { User } from "@/domains/user";
import { readReplyUser, storeUser } from "@/domains/user";
import { Env } from "@/env";
import { SyncOfflineDataRepository, type UploadBody } from "./sync_offline_data_repository";

/**
 * Shared by every instance: two syncs at once would read the same marks and send the same rows twice, and
 * the later write-back would overwrite the earlier one.
 */
const oneSyncAtATime = new SerialQueue();

/** Sizes and ids only: the rows themselves hold the user's own words. */
function uploadLogLine(body: UploadBody): string {
  const lists = Object.entries(body)
    .filter(([, rows]) => rows.length > 0)
    .map(([key, rows]) => `${key}: ${rows.length} [${rows.map((row) => String(row.id)).join(", ")}]`);
  return `Batch upload of ${lists.length === 0 ? "no rows" : lists.join("; ")}`;
}

/** The batch upload and download of the synchronised tables with the service. */
export class SyncOnlineRepository {
  private readonly offline = new SyncOfflineDataRepository();

  /**
   * Sends every row not yet synchronised and writes the reply back. A failed or timed-out request writes
   * nothing, so the rows keep their marks and the next upload sends the same ids again.
   */
  syncUp(): Promise<void> {
    return oneSyncAtATime.run(async () => {
      const fileGeneration = DatabaseManagement.instance.fileGeneration;
      const { body, sent } = await this.offline.getNotSyncedData();
      platform.crashLog.log(uploadLogLine(body));
      const reply = await APICaller.postData("/sync/batch-upload", {
        body,
        authorizedHeader: true,
        timeOutMs: Env.syncUploadTimeOutMs,
      });
      await this.offline.writeBack(reply, { sent, fileGeneration });
      await refreshActivityReminders();
    });
  }

  /** Whether any row waits to go up; read in the sync's turn, so an upload on its way has finished. */
  hasNotSyncedRows(): Promise<boolean> {
    return oneSyncAtATime.run(async () => {
      const { body } = await this.offline.getNotSyncedData();
      return Object.values(body).some((rows) => rows.length > 0);
    });
  }

  /** Writes the service's rows into the local tables, then stores the reply's user as the current user. */
  syncDown(): Promise<User> {
    return oneSyncAtATime.run(async () => {
      const reply = await this.download();
      const user = readReplyUser(reply);
      await storeUser(user);
      Env.user = user;
      return user;
    });
  }

  /**
   * The download of a reload: fetched and written back in one turn, so no upload's write-back falls between
   * them. `beforeWriteBack` runs once the reply is in (the reload's repair of an old database file, whose
   * new file the reply is then written into). Yields the reply, whose user the caller stores.
   */
  reloadDown(beforeWriteBack: () => Promise<void>): Promise<ApiReply> {
    return oneSyncAtATime.run(async () => {
      const reply = await APICaller.getData("/sync/batch-download");
      await beforeWriteBack();
      await this.writeDownload(reply, DatabaseManagement.instance.fileGeneration);
      return reply;
    });
  }

  /**
   * The rows of a reply fetched elsewhere, written like a download's; a reply that is no object writes nothing.
   * Every write-back renews the reminder window: a row deleted, switched off or done there loses its reminder.
   */
  updateSyncedData(reply: unknown): Promise<void> {
    return oneSyncAtATime.run(() => this.writeDownload(reply, DatabaseManagement.instance.fileGeneration));
  }

  private async download(): Promise<ApiReply> {
    const fileGeneration = DatabaseManagement.instance.fileGeneration;
    const reply = await APICaller.getData("/sync/batch-download");
    await this.writeDownload(reply, fileGeneration);
    return reply;
  }

  private async writeDownload(reply: unknown, fileGeneration: number): Promise<void> {
    await this.offline.writeBack(reply, { sent: null, fileGeneration });
    await refreshActivityReminders();
  }
}
