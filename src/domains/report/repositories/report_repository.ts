/*
 * Declares the contract between the code that asks for reports and the repository that computes
 * them. Callers pass the moment in, so results do not depend on a hidden clock.
 */
import type { FinancialReport } from "../entities/financial_report";
import type { LifeTimeReport } from "../entities/life_time_report";
import type { ReportsPeriod } from "../entities/reports_period";
import type { WaterLogReport } from "../entities/water_log_report";

/** The three reports of one period, computed at one moment. */
export interface FullReport {
  /**
   * The snake_case key is part of the result's shape, and a test checks the key names and their
   * order.
   */
  readonly life_time: LifeTimeReport;
  readonly financial: FinancialReport;
  readonly water: WaterLogReport;
}

/** Reports of the period that holds `now`. */
export interface ReportRepository {
  /**
   * Pass the same `now` here as to the report, or the dates may belong to a neighbouring period.
   */
  getStartDateOfTheReport(period: ReportsPeriod, now: Date): Date;
  getEndDateOfTheReport(period: ReportsPeriod, now: Date): Date;
  getLifeTimeReport(period: ReportsPeriod, now: Date): Promise<LifeTimeReport>;
  getFinancialReport(period: ReportsPeriod, now: Date): Promise<FinancialReport>;
  getWaterReport(period: ReportsPeriod, now: Date): Promise<WaterLogReport>;
  getFullReport(period: ReportsPeriod, now: Date): Promise<FullReport>;
}
