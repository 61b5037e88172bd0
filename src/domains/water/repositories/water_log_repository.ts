import type { RecordOperations } from "@/core/database";
import type { WaterLog } from "../entities/water_log";

/** Today's cups for the water sheet, a period's cups for the report, and the rows the synchronisation moves. */
export interface WaterLogRepository {
  addCupToday(): Promise<WaterLog[]>;
  deleteCupToday(): Promise<WaterLog[]>;
  getWaterLogsByDay(): Promise<WaterLog[]>;
  getAllWaterLogsByDateRange(from: Date, to: Date): Promise<WaterLog[]>;
  updateSyncedData(rows: readonly unknown[], records?: RecordOperations): Promise<true>;
  insertOrUpdateWaterLog(log: WaterLog, records?: RecordOperations): Promise<void>;
}
