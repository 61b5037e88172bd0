export { cupMillilitres, WaterLog } from "./entities/water_log";
export {
  WaterLogOfflineDataRepository,
  waterLogsSyncedStore,
} from "./repositories/water_log_offline_data_repository";
export type { CupsPerDay } from "./repositories/water_log_repository";
export { WaterSheet } from "./widgets/water.sheet";
