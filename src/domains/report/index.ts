export { reportsPeriods } from "./entities/reports_period";
export { ReportOfflineDataRepository } from "./repositories/report_offline_data_repository";
