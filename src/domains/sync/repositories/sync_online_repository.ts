import { APICaller } from "@/core/api_caller";
import { SerialQueue } from "@/core/database/serial_queue";
import { refreshActivityReminders } from "@/domains/activity";
import type { User } from "@/domains/user";
import { readReplyUser, storeUser } from "@/domains/user";
import { Env } from "@/env";
import { SyncOfflineDataRepository } from "./sync_offline_data_repository";

/**
 * Shared by every instance: two syncs at once would read the same marks and send the same rows twice, and
 * the later write-back would overwrite the earlier one.
 */
const oneSyncAtATime = new SerialQueue();

/** The batch upload and download of the synchronised tables with the service. */
export class SyncOnlineRepository {
  private readonly offline = new SyncOfflineDataRepository();

  /**
   * Sends every row not yet synchronised and writes the reply back; a failed request writes nothing, so the
   * rows keep their marks for the next upload.
   */
  syncUp(): Promise<void> {
    return oneSyncAtATime.run(async () => {
      const { body, sent } = await this.offline.getNotSyncedData();
      const reply = await APICaller.postData("/sync/batch-upload", { body, authorizedHeader: true });
      await this.offline.writeBack(reply, sent);
      await refreshActivityReminders();
    });
  }

  /** Writes the service's rows into the local tables, then stores the reply's user as the current user. */
  syncDown(): Promise<User> {
    return oneSyncAtATime.run(async () => {
      const reply = await APICaller.getData("/sync/batch-download");
      await this.offline.writeBack(reply, null);
      await refreshActivityReminders();
      const user = readReplyUser(reply);
      await storeUser(user);
      Env.user = user;
      return user;
    });
  }

  /**
   * The rows of a reply fetched elsewhere, written like a download's; a reply that is no object writes nothing.
   * Every write-back renews the reminder window: a row deleted, switched off or done there loses its reminder.
   */
  updateSyncedData(reply: unknown): Promise<void> {
    return oneSyncAtATime.run(async () => {
      await this.offline.writeBack(reply, null);
      await refreshActivityReminders();
    });
  }
}
