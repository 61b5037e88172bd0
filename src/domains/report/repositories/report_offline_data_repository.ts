/*
 * Computes the three reports of a period by turning a period and a moment into bounds, reading
 * rows through the injected sources and handing them to helper functions. The public methods fix
 * the bounds, and the private ones take them ready-made, which lets the full report reuse one pair
 * for its three parts. Nothing is kept between calls. A failed read rejects the report that needed
 * it.
 */
import { Env } from "@/env";
import { FinancialReport } from "../entities/financial_report";
import { FinancialReportHelper } from "../entities/financial_report_helper";
import { LifeTimeReport } from "../entities/life_time_report";
import { type PeriodBounds, periodBounds, type ReportsPeriod } from "../entities/reports_period";
import { cupsOf, waterGoalProgress, waterStreak } from "../entities/water_figures";
import { WaterLogReport } from "../entities/water_log_report";
import type { ReportSources } from "../report_sources";
import { filterActivities, filterTasks } from "../tips/activity_filters";
import { occurrenceSummary } from "../tips/occurrence_summary";
import { getGoalsPerElements } from "../tips/report_rows";
import { getGoalsTip } from "../tips/tips_engine";
import type { FullReport, ReportRepository } from "./report_repository";

/** Without a signed-in user, the daily water goal in cups. */
const defaultDailyCups = 6;

/**
 * The life, finance and water reports, computed from the reads it is handed; it writes nothing. Every part
 * of a request reads its bounds from the one `now` it is given, so the parts of a full report never straddle
 * a period's end.
 */
export class ReportOfflineDataRepository implements ReportRepository {
  constructor(private readonly sources: ReportSources) {}

  /**
   * Shares periodBounds with the reports themselves, so dates asked for here match the range a
   * report covers when period and `now` are the same.
   */
  getStartDateOfTheReport(period: ReportsPeriod, now: Date): Date {
    return periodBounds(period, now).start;
  }

  getEndDateOfTheReport(period: ReportsPeriod, now: Date): Date {
    return periodBounds(period, now).end;
  }

  getLifeTimeReport(period: ReportsPeriod, now: Date): Promise<LifeTimeReport> {
    return this.lifeTimeReport(periodBounds(period, now));
  }

  getFinancialReport(period: ReportsPeriod, now: Date): Promise<FinancialReport> {
    return this.financialReport(periodBounds(period, now));
  }

  getWaterReport(period: ReportsPeriod, now: Date): Promise<WaterLogReport> {
    // `now` goes along with the bounds because the streak is reckoned from the present moment, not
    // from the period's end.
    return this.waterReport(periodBounds(period, now), now);
  }

  async getFullReport(period: ReportsPeriod, now: Date): Promise<FullReport> {
    const bounds = periodBounds(period, now);
    // The parts run one after another, so a failure stops the later reads and no partial report is
    // returned.
    const lifeTime = await this.lifeTimeReport(bounds);
    const financial = await this.financialReport(bounds);
    const water = await this.waterReport(bounds, now);
    return { life_time: lifeTime, financial, water };
  }

  private async lifeTimeReport({ start, end }: PeriodBounds): Promise<LifeTimeReport> {
    // A single read serves both lists; tasks and activities are told apart in memory afterwards.
    const occurrences = await this.sources.activitiesBetween(start, end);
    const taskList = filterTasks(occurrences);
    const activityList = filterActivities(occurrences);
    const tasks = occurrenceSummary(taskList, "tasks");
    const activities = occurrenceSummary(activityList, "activities");
    // Goals are asked for by the start alone: no end date is passed, unlike the other three reads.
    const goals = await this.sources.goalsDueFrom(start);
    // The lists hold the postponed entries too, while tasksCount and activitiesCount are taken
    // from the non-postponed ones, so a count can be smaller than its list. The goal tips need the
    // activity rows, so the activity summary has to come first.
    return new LifeTimeReport({
      activities: activityList,
      tasks: taskList,
      goals,
      nonPostponedActivities: activities.nonPostponed,
      nonPostponedTasks: tasks.nonPostponed,
      activitiesPerElement: activities.rows,
      tasksPerElement: tasks.rows,
      goalsPerElement: getGoalsPerElements(goals),
      activitiesTips: activities.tips,
      tasksTips: tasks.tips,
      goalsTips: getGoalsTip(goals, activities.rows),
      tasksCount: tasks.nonPostponed.length,
      activitiesCount: activities.nonPostponed.length,
      goalsCount: goals.length,
      completedTasksCount: tasks.completed,
      skippedTasksCount: tasks.skipped,
      postponedTasksCount: tasks.postponed,
      completedActivitiesCount: activities.completed,
      skippedActivitiesCount: activities.skipped,
      postponedActivitiesCount: activities.postponed,
      startDate: start,
      endDate: end,
    });
  }

  private async financialReport({ start, end }: PeriodBounds): Promise<FinancialReport> {
    // Types arrive with the transactions they name, so the rows per type are labelled from the
    // same read.
    const { transactions, types } = await this.sources.transactionsBetween(start, end);
    const helper = FinancialReportHelper;
    const incomeTransactions = helper.filterIncomeTransaction(transactions);
    const expenseTransactions = helper.filterExpenseTransaction(transactions);
    const totalIncome = helper.getTotal(incomeTransactions);
    const totalExpense = helper.getTotal(expenseTransactions);
    // Expenses are negative, so the plain sum of all transactions is the saving: 1000 and -549.3
    // give 450.7, or 45.07 % of income. A saving of zero or less is reported as 0 %, which also
    // avoids 0 / 0 when there are no transactions.
    const totalSaving = helper.getTotal(transactions);
    return new FinancialReport({
      transactions,
      incomeTransactions,
      expenseTransactions,
      financialTips: [],
      totalIncome,
      totalExpense,
      totalSaving,
      savingPercentage: totalSaving > 0 ? (totalSaving / totalIncome) * 100 : 0,
      incomePerTypes: helper.getTransactionsPerTypes(incomeTransactions, types),
      expensePerTypes: helper.getTransactionsPerTypes(expenseTransactions, types),
      startDate: start,
      endDate: end,
    });
  }

  private async waterReport(bounds: PeriodBounds, now: Date): Promise<WaterLogReport> {
    const cupsPerDay = await this.sources.cupsPerDayBetween(bounds.start, bounds.end);
    const cups = cupsOf(cupsPerDay);
    // Falls back when there is no user or the user's goal is null or undefined; a goal of 0 would
    // be kept.
    const dailyCups = Env.user?.waterGoalCups ?? defaultDailyCups;
    // Progress weighs the cups against the daily goal over the whole period, 9 * 7 = 63 for a
    // week. The streak gets just this period's days, so it cannot reach back past the period's
    // start.
    return new WaterLogReport({
      cups,
      tips: [],
      startDate: bounds.start,
      endDate: bounds.end,
      goalProgress: waterGoalProgress(cups, dailyCups, bounds),
      streak: waterStreak(cupsPerDay, dailyCups, now),
    });
  }
}
