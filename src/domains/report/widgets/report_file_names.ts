import { DateUtility } from "@/core/utils/date_utility";

const day = (date: Date): string => DateUtility.getFormattedDate(date, "yyyy-MM-dd");

/** The life report's tabs in their order, each with the start of its image's name. */
const lifeTabKinds = ["goal", "activity", "task"] as const;

/** The image of a life tab, named after the tab and the report's first and last day. */
export function lifeReportFileName(tabIndex: number, report: { startDate: Date; endDate: Date }): string {
  const kind = lifeTabKinds[tabIndex] ?? "task";
  return `${kind}_report_from_${day(report.startDate)}_to_${day(report.endDate)}.png`;
}

/** The finance image is named after the day it is shared, whatever period it shows. */
export const financeReportFileName = (today: Date): string => `finance_report_${day(today)}.png`;

export const waterReportFileName = (today: Date): string => `water_log_report_${day(today)}.png`;
