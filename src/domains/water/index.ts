export { WaterLogBloc } from "./bloc/water_log_bloc";
export {
  AddWaterLogTodayEvent,
  GetWaterLogsByDayEvent,
  RemoveWaterLogTodayEvent,
} from "./bloc/water_log_event";
export { WaterLogInitialState, WaterLogLoadingState, WaterLogsLoadedState } from "./bloc/water_log_state";
export { cupMillilitres, WaterLog } from "./entities/water_log";
export {
  WaterLogOfflineDataRepository,
  waterLogsSyncedStore,
} from "./repositories/water_log_offline_data_repository";
export type { WaterLogRepository } from "./repositories/water_log_repository";
export { WaterSheet } from "./widgets/water.sheet";
