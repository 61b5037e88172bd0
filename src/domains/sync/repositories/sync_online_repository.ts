import { APICaller, type ApiReply, JsonText } from "@/core/api_caller";
import {
  DatabaseManagement,
  type RecordOperations,
  type RowsRead,
  type SqlRow,
  type TableName,
} from "@/core/database";
import { jsonTextOf } from "@/core/database/json_rows";
import { SerialQueue } from "@/core/database/serial_queue";
import { platform } from "@/core/platform";
import { ActivityOfflineDataRepository } from "@/domains/activity";
import { CheckListOfflineRepository } from "@/domains/checklist";
import { GoalOfflineDataRepository } from "@/domains/goal";
import { TemplateOfflineDataRepository } from "@/domains/template";
import { TransactionOfflineDataRepository } from "@/domains/transaction";
import type { User } from "@/domains/user";
import { readReplyUser, storeUser } from "@/domains/user";
import { WaterLogOfflineDataRepository } from "@/domains/water";
import { Env } from "@/env";
import { type ReplyWriters, type UploadRead, writeReply } from "./reply_write_back";
import type { SyncRepository, UploadLists } from "./sync_repository";
import type { ReplyKey } from "./synced_tables";

/**
 * Shared by every instance: two syncs at once would read the same marks and send the same rows twice, and
 * the later write-back would overwrite the earlier one.
 */
const oneSyncAtATime = new SerialQueue();

/** The window of the activity reminders reads these tables: their rows coming in may add or take reminders. */
const reminderTables: readonly ReplyKey[] = ["activities", "goals"];

/** Sizes and ids only: the rows themselves hold the user's own words. */
function uploadLogLine(body: UploadLists): string {
  const lists = Object.entries(body)
    .filter(([, rows]) => rows.length > 0)
    .map(([key, rows]) => `${key}: ${rows.length} [${rows.map((row) => String(row.id)).join(", ")}]`);
  return `Batch upload of ${lists.length === 0 ? "no rows" : lists.join("; ")}`;
}

type Collector = (records: RecordOperations) => Promise<UploadLists>;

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
export class SyncOnlineRepository implements SyncRepository {
  readonly activityOfflineDataRepository = new ActivityOfflineDataRepository();
  readonly goalsOfflineDataRepository = new GoalOfflineDataRepository();
  readonly transactionOfflineDataRepository = new TransactionOfflineDataRepository();
  readonly templateOfflineDataRepository = new TemplateOfflineDataRepository();
  readonly checkListOfflineRepository = new CheckListOfflineRepository();
  readonly waterLogOfflineDataRepository = new WaterLogOfflineDataRepository();

  /** In the order of the upload body, each with the table its lists read. */
  private readonly collectors: readonly (readonly [TableName, Collector])[] = [
    ["templates", (records) => this.getTemplatesNotSyncedData(records)],
    ["attributes", (records) => this.getAttributesNotSyncedData(records)],
    ["activities", (records) => this.getActivityNotSyncedData(records)],
    ["goals", (records) => this.getGoalNotSyncedData(records)],
    ["transactions", (records) => this.getTransactionNotSyncedData(records)],
    ["checklist_categories", (records) => this.getChecklistCategoriesNotSyncedData(records)],
    ["checklists", (records) => this.getChecklistNotSyncedData(records)],
    ["water_logs", (records) => this.getWaterNotSyncedData(records)],
  ];

  /** Each table's reply rows go through its own store, which reads them by its entity's form. */
  private readonly writers: ReplyWriters = {
    templates: (rows, records) => this.templateOfflineDataRepository.updateSyncedTemplatesData(rows, records),
    attributes: (rows, records) =>
      this.templateOfflineDataRepository.updateSyncedAttributesData(rows, records),
    checklist_categories: (rows, records) =>
      this.checkListOfflineRepository.updateSyncedCheckListCategoriesData(rows, records),
    checklist_items: (rows, records) =>
      this.checkListOfflineRepository.updateSyncedCheckListItemsData(rows, records),
    activities: (rows, records) => this.activityOfflineDataRepository.updateSyncedData(rows, records),
    goals: (rows, records) => this.goalsOfflineDataRepository.updateSyncedData(rows, records),
    transactions: (rows, records) => this.transactionOfflineDataRepository.updateSyncedData(rows, records),
    water_logs: (rows, records) => this.waterLogOfflineDataRepository.updateSyncedData(rows, records),
  };

  /**
   * Sends every row not yet synchronised and writes the reply back. A failed or timed-out request writes
   * nothing, so the rows keep their marks and the next upload sends the same ids again.
   */
  syncUp(): Promise<void> {
    return oneSyncAtATime.run(async () => {
      const fileGeneration = DatabaseManagement.instance.fileGeneration;
      const { body, upload } = await this.collect();
      platform.crashLog.log(uploadLogLine(body));
      const reply = await APICaller.postData("/sync/batch-upload", {
        body: uploadBody(body),
        authorizedHeader: true,
        timeOutMs: Env.syncUploadTimeOutMs,
      });
      await this.writeBack(reply, upload, fileGeneration);
    });
  }

  /** One read transaction, so the lists of all tables show one moment of the database. */
  async getNotSyncedData(): Promise<UploadLists> {
    return (await this.collect()).body;
  }

  getTemplatesNotSyncedData(records?: RecordOperations): Promise<UploadLists> {
    const store = this.templateOfflineDataRepository;
    return this.lists(records, {
      new_templates: (operations) => store.getAllNewTemplatesJSON(operations),
      update_templates: (operations) => store.getAllUpdatedTemplatesJSON(operations),
      deleted_templates: (operations) => store.getDeletedTemplatesJSON(operations),
    });
  }

  getAttributesNotSyncedData(records?: RecordOperations): Promise<UploadLists> {
    const store = this.templateOfflineDataRepository;
    return this.lists(records, {
      new_attributes: (operations) => store.getAllNewAttributesJSON(operations),
      update_attributes: (operations) => store.getAllUpdatedAttributesJSON(operations),
      deleted_attributes: (operations) => store.getDeletedAttributesJSON(operations),
    });
  }

  getActivityNotSyncedData(records?: RecordOperations): Promise<UploadLists> {
    const store = this.activityOfflineDataRepository;
    return this.lists(records, {
      new_activities: (operations) => store.getAllNewActivitiesJSON(operations),
      updated_activities: (operations) => store.getAllUpdatedActivitiesJSON(operations),
      deleted_activities: (operations) => store.getDeletedActivitiesJSON(operations),
    });
  }

  getGoalNotSyncedData(records?: RecordOperations): Promise<UploadLists> {
    const store = this.goalsOfflineDataRepository;
    return this.lists(records, {
      new_goals: (operations) => store.getAllNewGoalJSON(operations),
      updated_goals: (operations) => store.getAllUpdatedGoalJSON(operations),
      deleted_goals: (operations) => store.getDeletedGoalJSON(operations),
    });
  }

  getTransactionNotSyncedData(records?: RecordOperations): Promise<UploadLists> {
    const store = this.transactionOfflineDataRepository;
    return this.lists(records, {
      new_transactions: (operations) => store.getAllNewTransactionsJSON(operations),
      deleted_transactions: (operations) => store.getDeletedTransactionsJSON(operations),
    });
  }

  getChecklistCategoriesNotSyncedData(records?: RecordOperations): Promise<UploadLists> {
    const store = this.checkListOfflineRepository;
    return this.lists(records, {
      new_checklist_categories: (operations) => store.getAllNewCheckListCategoryJSON(operations),
      update_checklist_categories: (operations) => store.getAllUpdatedCheckListCategoryJSON(operations),
      deleted_checklist_categories: (operations) => store.getDeletedCheckListCategoryJSON(operations),
    });
  }

  getChecklistNotSyncedData(records?: RecordOperations): Promise<UploadLists> {
    const store = this.checkListOfflineRepository;
    return this.lists(records, {
      new_checklist_items: (operations) => store.getAllNewCheckListItemsJSON(operations),
      update_checklist_items: (operations) => store.getAllUpdatedCheckListItemsJSON(operations),
      deleted_checklist_items: (operations) => store.getDeletedCheckListItemsJSON(operations),
    });
  }

  getWaterNotSyncedData(records?: RecordOperations): Promise<UploadLists> {
    const store = this.waterLogOfflineDataRepository;
    return this.lists(records, {
      new_water_logs: (operations) => store.getAllNewWaterLogsJSON(operations),
      deleted_water_logs: (operations) => store.getDeletedWaterLogsJSON(operations),
    });
  }

  /** Whether any row waits to go up; read in the sync's turn, so an upload on its way has finished. */
  hasNotSyncedRows(): Promise<boolean> {
    return oneSyncAtATime.run(async () => {
      const { body } = await this.collect();
      return Object.values(body).some((rows) => rows.length > 0);
    });
  }

  /** Writes the service's rows into the local tables, then stores the reply's user as the current user. */
  syncDown(): Promise<User> {
    return oneSyncAtATime.run(async () => {
      const fileGeneration = DatabaseManagement.instance.fileGeneration;
      const reply = await APICaller.getData("/sync/batch-download");
      await this.writeBack(reply, null, fileGeneration);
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
      await this.writeBack(reply, null, DatabaseManagement.instance.fileGeneration);
      return reply;
    });
  }

  /** The rows of a reply fetched elsewhere, written like a download's; a reply that is no object writes nothing. */
  updateSyncedData(reply: unknown): Promise<void> {
    return oneSyncAtATime.run(() => this.writeBack(reply, null, DatabaseManagement.instance.fileGeneration));
  }

  /**
   * The reply's rows, then, once they have committed, the activity store's reminder window when activities or
   * goals came in: a row added, moved, deleted, switched off or done there gains or loses its reminder.
   */
  private async writeBack(reply: unknown, upload: UploadRead | null, fileGeneration: number): Promise<void> {
    const written = await writeReply(reply, { upload, fileGeneration }, this.writers);
    if (reminderTables.some((key) => written.has(key))) {
      await this.activityOfflineDataRepository.renewReminders();
    }
  }

  /** Every collector in order inside one read transaction, with what the write-back measures against. */
  private collect(): Promise<{ body: UploadLists; upload: UploadRead }> {
    return DatabaseManagement.instance.batch(async (records) => {
      const body: UploadLists = {};
      const sent = new Map<TableName, Map<string, SqlRow>>();
      for (const [table, collector] of this.collectors) {
        const lists = await collector(records);
        const rowsById = new Map<string, SqlRow>();
        for (const [key, rows] of Object.entries(lists)) {
          body[key] = rows;
          for (const row of rows) rowsById.set(String(row.id), row);
        }
        sent.set(table, rowsById);
      }
      return { body, upload: { sent, changesAtRead: await records.changeCount() } };
    });
  }

  /** A collector's lists in the order given, each awaited before the next. */
  private lists(
    records: RecordOperations | undefined,
    readers: Record<string, (records: RecordOperations) => Promise<RowsRead>>,
  ): Promise<UploadLists> {
    return DatabaseManagement.instance.within(records, async (operations) => {
      const lists: UploadLists = {};
      for (const [key, read] of Object.entries(readers)) lists[key] = await read(operations);
      return lists;
    });
  }
}
