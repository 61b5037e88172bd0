import type { RecordOperations } from "@/core/database";
import type { WaterLog } from "../entities/water_log";

/** Cups logged by day, the day as its "yyyy-MM-dd" text. */
export type CupsPerDay = ReadonlyMap<string, number>;

/** Today's cups for the water sheet, a period's cups for the report, and the rows the synchronisation moves. */
export interface WaterLogRepository {
  addCupToday(): Promise<WaterLog[]>;
  deleteCupToday(): Promise<WaterLog[]>;
  getWaterLogsByDay(): Promise<WaterLog[]>;
  getCupsPerDayByDateRange(from: Date, to: Date): Promise<CupsPerDay>;
  updateSyncedData(rows: readonly unknown[], records?: RecordOperations): Promise<true>;
  insertOrUpdateWaterLog(log: WaterLog, records?: RecordOperations): Promise<void>;
}
