import { APICaller, type ApiReply, JsonText } from "@/core/api_caller";
import {
  DatabaseManagement,
  readUploadLists,
  type SqlRow,
  type TableName,
  type UploadLists,
} from "@/core/database";
import { jsonTextOf } from "@/core/database/json_rows";
import { SerialQueue } from "@/core/database/serial_queue";
import { platform } from "@/core/platform";
import type { SessionUser } from "@/core/session_user";
import type { SessionSync, SyncedData } from "@/core/sync/session_sync";
import { Env } from "@/env";
import { type UploadRead, writeReply } from "./reply_write_back";
import type { SyncRepository } from "./sync_repository";

/**
 * Shared by every instance: two syncs at once would read the same marks and send the same rows twice, and
 * the later write-back would overwrite the earlier one.
 */
const oneSyncAtATime = new SerialQueue();

/** The session a download was asked in: its token, and the database file its rows go into. */
interface SessionMark {
  readonly token: string | null;
  readonly fileGeneration: number;
}

const currentSession = (): SessionMark => ({
  token: Env.token,
  fileGeneration: DatabaseManagement.instance.fileGeneration,
});

/** Signed out, or signed in again as anyone, the session has ended even when the file stayed. */
const isCurrent = (session: SessionMark): boolean =>
  Env.token === session.token && DatabaseManagement.instance.fileGeneration === session.fileGeneration;

/** Sizes and ids only: the rows themselves hold the user's own words. */
function uploadLogLine(body: UploadLists): string {
  const lists = Object.entries(body)
    .filter(([, rows]) => rows.length > 0)
    .map(([key, rows]) => `${key}: ${rows.length} [${rows.map((row) => String(row.id)).join(", ")}]`);
  return `Batch upload of ${lists.length === 0 ? "no rows" : lists.join("; ")}`;
}

/**
 * The body as JSON text, each list as the engine wrote it where it was read as one: an upload of thousands of
 * rows is megabytes, which the page would otherwise write out again.
 */
const uploadBody = (body: UploadLists): JsonText =>
  new JsonText(
    `{${Object.entries(body)
      .map(([key, rows]) => `${JSON.stringify(key)}:${jsonTextOf(rows)}`)
      .join(",")}}`,
  );

/** The batch upload and download of the synchronised tables with the service. */
export class SyncOnlineRepository implements SyncRepository, SessionSync {
  constructor(private readonly synced: SyncedData) {}

  /**
   * Sends every row not yet synchronised and writes the reply back; with none marked, no request is sent. A failed or timed-out request writes nothing, so the rows keep their marks and
   * the next upload sends the same ids again. With a `deadline` (a time as `Date.now()` gives it) the upload
   * times out then, however long it waited behind another sync.
   */
  syncUp(deadline?: number): Promise<void> {
    return oneSyncAtATime.run(async () => {
      const fileGeneration = DatabaseManagement.instance.fileGeneration;
      const { body, upload } = await this.collect();
      if (!Object.values(body).some((rows) => rows.length > 0)) return;
      platform.crashLog.log(uploadLogLine(body));
      const timeOutMs = deadline === undefined ? Env.syncUploadTimeOutMs : Math.max(1, deadline - Date.now());
      const reply = await APICaller.postData("/sync/batch-upload", {
        body: uploadBody(body),
        authorizedHeader: true,
        timeOutMs,
      });
      await this.writeBack(reply, upload, fileGeneration);
    });
  }

  /** One read transaction, so the lists of all tables show one moment of the database. */
  async getNotSyncedData(): Promise<UploadLists> {
    return (await this.collect()).body;
  }

  /** How many rows wait to go up; read in the sync's turn, so an upload on its way has finished. */
  notSyncedRowCount(): Promise<number> {
    return oneSyncAtATime.run(async () => {
      const { body } = await this.collect();
      return Object.values(body).reduce((count, rows) => count + rows.length, 0);
    });
  }

  /**
   * Writes the service's rows into the local tables, then stores the reply's user as the current user. A reply
   * that arrives once the session it was asked in has ended (a sign-out, another account's sign-in) writes
   * neither the rows nor the user, and yields none.
   */
  syncDown(): Promise<SessionUser | null> {
    return oneSyncAtATime.run(async () => {
      const session = currentSession();
      const reply = await APICaller.getData("/sync/batch-download");
      await this.writeBack(reply, null, session.fileGeneration);
      const user = this.synced.users.read(reply);
      if (!isCurrent(session)) return null;
      await this.synced.users.store(user);
      Env.user = user;
      return user;
    });
  }

  /**
   * The download of a reload: fetched and written back in one turn, so no upload's write-back falls between
   * them. `beforeWriteBack` runs once the reply is in (the reload's repair of an old database file, whose
   * new file the reply is then written into). Yields the reply, whose user the caller stores, or none when the
   * session it was asked in has ended meanwhile: then nothing of it is written.
   */
  reloadDown(beforeWriteBack: () => Promise<void>): Promise<ApiReply | null> {
    return oneSyncAtATime.run(async () => {
      const { token } = currentSession();
      const reply = await APICaller.getData("/sync/batch-download");
      if (Env.token !== token) return null;
      await beforeWriteBack();
      const session = currentSession();
      await this.writeBack(reply, null, session.fileGeneration);
      return isCurrent(session) ? reply : null;
    });
  }

  /** The rows of a reply fetched elsewhere, written like a download's; a reply that is no object writes nothing. */
  updateSyncedData(reply: unknown): Promise<void> {
    return oneSyncAtATime.run(() => this.writeBack(reply, null, DatabaseManagement.instance.fileGeneration));
  }

  /**
   * The reply's rows, then, once they have committed, what the stores that received rows do after a write-back
   * (the reminder window, when activities or goals came in), each once.
   */
  private async writeBack(reply: unknown, upload: UploadRead | null, fileGeneration: number): Promise<void> {
    const written = await writeReply(reply, { upload, fileGeneration }, this.synced.stores);
    const followUps = new Set(written.map((store) => store.afterWriteBack));
    for (const followUp of followUps) await followUp?.();
  }

  /** Every store's lists in order inside one read transaction, with what the write-back measures against. */
  private collect(): Promise<{ body: UploadLists; upload: UploadRead }> {
    return DatabaseManagement.instance.batch(async (records) => {
      const body: UploadLists = {};
      const sent = new Map<TableName, Map<string, SqlRow>>();
      for (const store of this.synced.stores) {
        const rowsById = new Map<string, SqlRow>();
        for (const [key, rows] of Object.entries(await readUploadLists(store, records))) {
          body[key] = rows;
          for (const row of rows) rowsById.set(String(row.id), row);
        }
        sent.set(store.table, rowsById);
      }
      return { body, upload: { sent, changesAtRead: await records.changeCount() } };
    });
  }
}
