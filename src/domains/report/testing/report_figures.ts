import type { DatabaseManagement, SqlValue } from "@/core/database";
import { writeDateTime } from "@/core/entities/json_fields";
import { DateUtility } from "@/core/utils/date_utility";
import { ObjectsPerElement } from "../entities/objects_per_element";
import { type PeriodBounds, periodBounds, type ReportsPeriod } from "../entities/reports_period";
import type { FullReport, ReportRepository } from "../repositories/report_repository";
import { elementRowId, orderRows } from "../tips/report_rows";

/** What a full report says, as plain values that two ways of computing it can be compared by. */
export interface ReportFigures {
  readonly life: readonly number[];
  readonly activityRows: readonly string[];
  readonly taskRows: readonly string[];
  readonly goalRows: readonly string[];
  readonly money: readonly string[];
  readonly incomeRows: readonly string[];
  readonly expenseRows: readonly string[];
  readonly water: readonly number[];
}

const rowText = (row: ObjectsPerElement) =>
  `${row.id}:${row.total}:${row.completed}:${row.percentage.toFixed(9)}`;
const cents = (amount: number) => amount.toFixed(2);

export function figuresOf(full: FullReport): ReportFigures {
  const { life_time: life, financial, water } = full;
  return {
    life: [
      life.activitiesCount,
      life.completedActivitiesCount,
      life.skippedActivitiesCount,
      life.tasksCount,
      life.completedTasksCount,
      life.skippedTasksCount,
      life.goalsCount,
    ],
    activityRows: life.activitiesPerElement.map(rowText),
    taskRows: life.tasksPerElement.map(rowText),
    goalRows: life.goalsPerElement.map(rowText),
    money: [cents(financial.totalIncome), cents(financial.totalExpense)],
    incomeRows: financial.incomePerTypes.map(rowText),
    expenseRows: financial.expensePerTypes.map(rowText),
    water: [water.goalProgress.completed, water.goalProgress.total, water.streak],
  };
}

type Query = (sql: string, args: readonly SqlValue[]) => Promise<readonly Record<string, SqlValue>[]>;

const liveOccurrences = `FROM activities a JOIN goals g ON g.id = a.goal_id AND g.deleted_at IS NULL AND g.program_disabled != 1
  WHERE a.estimation_start BETWEEN ? AND ? AND a.status != 'postponed' AND a.deleted_at IS NULL AND a.program_disabled != 1`;
const isTask = "(a.goal_id != '' AND a.goal_id NOT GLOB '*[^0-9]*' AND CAST(a.goal_id AS INTEGER) < 7)";
/**
 * The first of a group in date-then-row order, with no text made per row: the earliest date, and the row it
 * was found on, which the engine takes from the first row holding that date in the index's (date, row) order.
 */
const firstOf = (date: string, rowid: string) => `MIN(${date}) AS first, ${rowid} AS first_row`;

function rowsOf(
  groups: readonly Record<string, SqlValue>[],
  all: number,
  share: (group: Record<string, SqlValue>) => number,
) {
  return groups.map(
    (group) =>
      new ObjectsPerElement(
        elementRowId(String(group.element)),
        null,
        Number(group.total),
        Number(group.completed),
        share(group) / all,
        0,
      ),
  );
}

/** The life figures by aggregate statements: counts by task or not and element, in first-occurrence order. */
async function lifeBaseline(query: Query, start: Date, dates: readonly SqlValue[]) {
  const groups = await query(
    `SELECT ${isTask} AS task, g.element_id AS element, COUNT(*) AS total, SUM(a.completion = 100) AS completed,
      SUM(a.status = 'completed') AS done, SUM(a.status = 'skipped') AS skipped, ${firstOf("a.estimation_start", "a.rowid")}
      ${liveOccurrences} GROUP BY task, element ORDER BY first, first_row`,
    dates,
  );
  const kinds = [0, 1].map((task) => {
    const own = groups.filter((group) => Number(group.task) === task);
    const all = own.reduce((sum, group) => sum + Number(group.total), 0);
    const sum = (key: string) => own.reduce((total, group) => total + Number(group[key]), 0);
    return {
      all,
      done: sum("done"),
      skipped: sum("skipped"),
      rows: orderRows(rowsOf(own, all, (group) => Number(group.total))),
    };
  });
  const goals = await query(
    `SELECT g.element_id AS element, COUNT(DISTINCT g.id) AS goals, COUNT(a.id) AS total, COALESCE(SUM(a.completion = 100), 0) AS completed,
      MIN(g.rowid) AS first
      FROM goals g LEFT JOIN activities a ON a.goal_id = g.id AND a.deleted_at IS NULL
      WHERE g.due_date >= ? AND g.id NOT IN ('1','2','3','4','5','6') AND g.deleted_at IS NULL GROUP BY element ORDER BY first`,
    [DateUtility.getFormattedDate(start, "yyyy-MM-dd")],
  );
  const goalCount = goals.reduce((sum, group) => sum + Number(group.goals), 0);
  const [activities, tasks] = kinds;
  return {
    life: [
      activities.all,
      activities.done,
      activities.skipped,
      tasks.all,
      tasks.done,
      tasks.skipped,
      goalCount,
    ],
    activityRows: activities.rows.map(rowText),
    taskRows: tasks.rows.map(rowText),
    goalRows: orderRows(rowsOf(goals, goalCount, (group) => Number(group.goals))).map(rowText),
  };
}

/**
 * The money figures' floor: one scan of the period's index range, grouped by side (income or expense) and
 * type, in first-transaction order; each side's rows and sums are then split out of that one answer.
 */
async function moneyBaseline(query: Query, dates: readonly SqlValue[]) {
  const groups = await query(
    `SELECT payment > 0 AS income, transaction_type_id AS element, COUNT(*) AS total, SUM(payment) AS amount,
      ${firstOf("transaction_date", "rowid")}
      FROM transactions WHERE transaction_date BETWEEN ? AND ? AND deleted_at IS NULL AND payment != 0
      GROUP BY income, element ORDER BY first, first_row`,
    dates,
  );
  const [income, expense] = [1, 0].map((side) => {
    const own = groups.filter((group) => Number(group.income) === side);
    const all = own.reduce((sum, group) => sum + Number(group.total), 0);
    const amount = own.reduce((sum, group) => sum + Number(group.amount), 0);
    const rows = own.map(
      (group) => `${group.element}:${group.total}:0:${(Number(group.total) / all).toFixed(9)}`,
    );
    return { amount, rows };
  });
  return {
    money: [cents(income.amount), cents(expense.amount)],
    incomeRows: income.rows,
    expenseRows: expense.rows,
  };
}

/**
 * The water figures' floor: one count of cups per stored day in the period, the streak walked back from today
 * over those counts, a day's text made only for the days the walk visits.
 */
async function waterBaseline(
  query: Query,
  bounds: PeriodBounds,
  dates: readonly SqlValue[],
  dailyCups: number,
  now: Date,
) {
  const days = await query(
    "SELECT substr(date, 1, 10) AS day, COUNT(*) AS cups FROM water_logs WHERE date BETWEEN ? AND ? AND deleted_at IS NULL GROUP BY day",
    dates,
  );
  const cupsPerDay = new Map<string, number>();
  let cups = 0;
  for (const { day, cups: count } of days) {
    cupsPerDay.set(String(day), Number(count));
    cups += Number(count);
  }
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  let streak = 0;
  while (dailyCups > 0 && (cupsPerDay.get(writeDateTime(day).slice(0, 10)) ?? 0) >= dailyCups) {
    streak += 1;
    day.setDate(day.getDate() - 1);
  }
  const calendarDays = Math.round((bounds.end.getTime() - bounds.start.getTime()) / 86_400_000);
  return { water: [cups, dailyCups * calendarDays, streak] };
}

export type ReportPart = "full" | "life" | "financial" | "water";

/**
 * The figures of a part from aggregate statements on the same connection, finished in plain code where SQL
 * cannot (row order, the streak walk).
 */
export async function baselineFigures(
  database: DatabaseManagement,
  period: ReportsPeriod,
  now: Date,
  dailyCups: number,
  part: ReportPart = "full",
): Promise<Partial<ReportFigures>> {
  const query: Query = (sql, args) => database.rawQueryMany(sql, args);
  const bounds = periodBounds(period, now);
  const pattern = "yyyy-MM-dd HH:mm:ss";
  const dates = [
    DateUtility.getFormattedDate(bounds.start, pattern),
    DateUtility.getFormattedDate(bounds.end, pattern),
  ];
  const wanted = (name: ReportPart) => part === "full" || part === name;
  return {
    ...(wanted("life") ? await lifeBaseline(query, bounds.start, dates) : {}),
    ...(wanted("financial") ? await moneyBaseline(query, dates) : {}),
    ...(wanted("water") ? await waterBaseline(query, bounds, dates, dailyCups, now) : {}),
  };
}

/** The part of a report as the repository computes it. */
export function reportPart(
  repository: ReportRepository,
  part: ReportPart,
  period: ReportsPeriod,
  now: Date,
): Promise<unknown> {
  if (part === "life") return repository.getLifeTimeReport(period, now);
  if (part === "financial") return repository.getFinancialReport(period, now);
  if (part === "water") return repository.getWaterReport(period, now);
  return repository.getFullReport(period, now);
}

/** The figures that disagree, by name; none when both ways give the same report. */
export function differingFigures(report: ReportFigures, baseline: Partial<ReportFigures>): string[] {
  return (Object.keys(report) as (keyof ReportFigures)[]).filter(
    (key) => JSON.stringify(report[key]) !== JSON.stringify(baseline[key]),
  );
}
