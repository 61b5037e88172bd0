import { DatabaseManagement, type SqlRow } from "@/core/database";
import { WaterLogOfflineDataRepository } from "../repositories/water_log_offline_data_repository";

/** The water hooks for end-to-end journeys. */
export function waterTestHooks() {
  return {
    /** Logs cups now, as the sheet's plus cup would. */
    async addCupsToday(count: number): Promise<void> {
      const repository = new WaterLogOfflineDataRepository();
      for (let cup = 0; cup < count; cup += 1) await repository.addCupToday();
    },
    waterLogRows(): Promise<SqlRow[]> {
      return DatabaseManagement.instance.rawQuery('SELECT * FROM "water_logs"');
    },
  };
}
