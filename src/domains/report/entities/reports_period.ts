import { differenceInCalendarDays } from "date-fns";
import { DateUtility } from "@/core/utils/date_utility";

/** The period a report covers, always the one that holds the moment of the request. */
export class ReportsPeriod {
  static readonly week = new ReportsPeriod("week", "Week");
  static readonly month = new ReportsPeriod("month", "Month");
  static readonly quarter = new ReportsPeriod("quarter", "Quarter");
  static readonly semiAnnual = new ReportsPeriod("semiAnnual", "Semi Annual");
  static readonly year = new ReportsPeriod("year", "Year");

  private constructor(
    readonly name: "week" | "month" | "quarter" | "semiAnnual" | "year",
    /** What every period selector shows for it. */
    readonly text: string,
  ) {}

  toString(): string {
    return `ReportsPeriod.${this.name}`;
  }
}

/** In the order every period selector lists them. */
export const reportsPeriods: readonly ReportsPeriod[] = [
  ReportsPeriod.week,
  ReportsPeriod.month,
  ReportsPeriod.quarter,
  ReportsPeriod.semiAnnual,
  ReportsPeriod.year,
];

/** The first instant and the last instant of a period, both local times. */
export interface PeriodBounds {
  readonly start: Date;
  readonly end: Date;
}

export function periodBounds(period: ReportsPeriod, now: Date): PeriodBounds {
  const month = now.getMonth() + 1;
  const year = now.getFullYear();
  switch (period) {
    case ReportsPeriod.week:
      return { start: DateUtility.startOfTheWeek(now), end: DateUtility.endOfTheWeek(now) };
    case ReportsPeriod.month:
      return { start: DateUtility.startOfTheMonth(month, year), end: DateUtility.endOfTheMonth(month, year) };
    case ReportsPeriod.quarter:
      return { start: DateUtility.startOfTheQuarter(now), end: DateUtility.endOfTheQuarter(now) };
    case ReportsPeriod.semiAnnual:
      return { start: DateUtility.startOfTheSemiAnnual(now), end: DateUtility.endOfTheSemiAnnual(now) };
    default:
      return { start: DateUtility.startOfTheYear(year), end: DateUtility.endOfTheYear(year) };
  }
}

/**
 * The calendar days the period spans, counted by date so that a clock change inside it neither adds nor
 * drops one: 7 for a week, 28 to 31 for a month.
 */
export function calendarDaysOf({ start, end }: PeriodBounds): number {
  return differenceInCalendarDays(end, start) + 1;
}
