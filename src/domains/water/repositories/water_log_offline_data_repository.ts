import {
  DatabaseManagement,
  type RecordOperations,
  readableReplyRows,
  type SyncedStore,
  syncedValues,
} from "@/core/database";
import { uploadMarks } from "@/core/database/upload_marks";
import { readIdentifiedObject, writeDateTime } from "@/core/entities/json_fields";
import { DateUtility } from "@/core/utils/date_utility";
import { cupMillilitres, WaterLog } from "../entities/water_log";
import type { CupsPerDay, WaterLogRepository } from "./water_log_repository";

const table = "water_logs";

/** The cups in the local table; the service sees them only through the batch synchronisation. */
export class WaterLogOfflineDataRepository implements WaterLogRepository {
  constructor(private readonly databaseManagement: DatabaseManagement = DatabaseManagement.instance) {}

  async addCupToday(): Promise<WaterLog[]> {
    await this.databaseManagement.insertRecord(table, {
      portion: cupMillilitres,
      date: writeDateTime(new Date()),
    });
    return this.getWaterLogsByDay();
  }

  /** Takes the last of today's cups in the table's order, whichever cup the user pointed at. */
  async deleteCupToday(): Promise<WaterLog[]> {
    const logs = await this.getWaterLogsByDay();
    const last = logs.pop();
    if (last !== undefined) await this.databaseManagement.softDeleteRecord(table, last.id);
    return logs;
  }

  /** The day is the stored text's date part, so a cup without a date is in no day. */
  async getWaterLogsByDay(): Promise<WaterLog[]> {
    const rows = await this.databaseManagement.rawQuery(
      `SELECT * FROM "${table}" WHERE date LIKE ? AND deleted_at IS NULL`,
      [`${DateUtility.getFormattedDate(new Date())}%`],
    );
    return rows.map((row) => WaterLog.fromJson(row));
  }

  /**
   * The cups of each day holding any within both bounds, compared as stored texts, by the stored text's date
   * part; counted by the engine, so no cup is read: a year holds thousands.
   */
  async getCupsPerDayByDateRange(from: Date, to: Date): Promise<CupsPerDay> {
    const rows = await this.databaseManagement.rawQueryMany(
      `SELECT substr(date, 1, 10) AS day, COUNT(*) AS cups FROM "${table}" WHERE date BETWEEN ? AND ? AND deleted_at IS NULL GROUP BY day`,
      [writeDateTime(from), writeDateTime(to)],
    );
    return new Map(rows.map((row) => [String(row.day), Number(row.cups)]));
  }

  /**
   * The service's cups, written by id with both marks cleared in one transaction (the caller's, when it passes
   * its own); a row that is no cup the app can show (`WaterLog.fromReply`) is left out.
   */
  async updateSyncedData(rows: readonly unknown[], records?: RecordOperations): Promise<true> {
    const logs = readableReplyRows(table, rows, (row, index) =>
      WaterLog.fromReply(readIdentifiedObject(row, `Water log ${index + 1}`)),
    );
    await this.databaseManagement.within(records, (operations) =>
      operations.upsertRecords(
        table,
        logs.map((log) => syncedValues(log.toJson())),
      ),
    );
    return true;
  }

  async insertOrUpdateWaterLog(log: WaterLog, records?: RecordOperations): Promise<void> {
    await this.databaseManagement.within(records, (operations) =>
      operations.insertIfNotExist(table, syncedValues(log.toJson()), log.id),
    );
  }
}

/** The cups of water as the synchronisation reads and writes them. */
export const waterLogsSyncedStore: SyncedStore = {
  table,
  replyKey: "water_logs",
  appendOnly: true,
  uploadLists: { new_water_logs: uploadMarks.new, deleted_water_logs: uploadMarks.deleted },
  writeReplyRows: (rows, records) => new WaterLogOfflineDataRepository().updateSyncedData(rows, records),
};
