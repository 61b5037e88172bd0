export { ReportBloc } from "./bloc/report_bloc";
export {
  GetFinancialReportEvent,
  GetFullReportEvent,
  GetLifeTimeReportEvent,
  GetWaterLogReportEvent,
  type ReportEvent,
} from "./bloc/report_event";
export {
  FinancialReportLoadedState,
  FullReportLoadedState,
  LifeTimeReportLoadedState,
  ReportInitialState,
  type ReportState,
  ReportsErrorState,
  ReportsLoadingState,
  WaterLogReportLoadedState,
} from "./bloc/report_state";
export { FinancialReport } from "./entities/financial_report";
export { LifeTimeReport } from "./entities/life_time_report";
export { ObjectsPerElement } from "./entities/objects_per_element";
export { ReportsPeriod, reportsPeriods } from "./entities/reports_period";
export { Tip } from "./entities/tip";
export { WaterLogReport } from "./entities/water_log_report";
export { ReportOfflineDataRepository } from "./repositories/report_offline_data_repository";
export type { FullReport, ReportRepository } from "./repositories/report_repository";
