/*
 * The states a report page can be in: one before any request, one while loading, four that carry
 * finished reports, and one for failure. ReportBloc emits them, and consumers tell them apart by
 * class.
 */
import type { FinancialReport } from "../entities/financial_report";
import type { LifeTimeReport } from "../entities/life_time_report";
import type { WaterLogReport } from "../entities/water_log_report";

export abstract class ReportState {
  /**
   * Type-level only: `declare` emits no property, so nothing can be read from it at run time.
   */
  declare readonly blocState: "report";
}

export class ReportInitialState extends ReportState {}

export class ReportsLoadingState extends ReportState {}

export class FullReportLoadedState extends ReportState {
  constructor(
    readonly lifeTimeReport: LifeTimeReport,
    readonly financialReport: FinancialReport,
    readonly waterLogReport: WaterLogReport,
  ) {
    super();
  }
}

export class LifeTimeReportLoadedState extends ReportState {
  constructor(readonly lifeTimeReport: LifeTimeReport) {
    super();
  }
}

export class FinancialReportLoadedState extends ReportState {
  constructor(readonly financialReport: FinancialReport) {
    super();
  }
}

export class WaterLogReportLoadedState extends ReportState {
  constructor(readonly waterLogReport: WaterLogReport) {
    super();
  }
}

export class ReportsErrorState extends ReportState {
  /**
   * ReportBloc passes the thrown error's string form here.
   */
  constructor(readonly message: string) {
    super();
  }
}
