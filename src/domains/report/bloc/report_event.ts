import type { ReportsPeriod } from "../entities/reports_period";

/** Closes the set: only these classes are report events. Each asks for the period that holds the present. */
export abstract class ReportEvent {
  declare readonly blocEvent: "report";

  constructor(readonly period: ReportsPeriod) {}
}

/** Life, finance and water together. */
export class GetFullReportEvent extends ReportEvent {}

export class GetLifeTimeReportEvent extends ReportEvent {}

export class GetFinancialReportEvent extends ReportEvent {}

export class GetWaterLogReportEvent extends ReportEvent {}
