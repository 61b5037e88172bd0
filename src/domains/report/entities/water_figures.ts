import { DateUtility } from "@/core/utils/date_utility";
import type { WaterLog } from "@/domains/water";
import { groupInOrder } from "../tips/report_rows";
import { ObjectsPerElement } from "./objects_per_element";
import { calendarDaysOf, type PeriodBounds } from "./reports_period";

export const waterRowColor = 0xff3e64ff;

const dayText = (date: Date) => DateUtility.getFormattedDate(date, "yyyy-MM-dd");

/** The period's goal is the daily goal on each of its calendar days. */
export function waterGoalProgress(
  logs: readonly WaterLog[],
  dailyCups: number,
  bounds: PeriodBounds,
): ObjectsPerElement {
  const goal = dailyCups * calendarDaysOf(bounds);
  return new ObjectsPerElement("1", null, goal, logs.length, logs.length / goal, waterRowColor);
}

/**
 * Days in a row, back from today, on which at least the daily goal was logged. It steps back by calendar day,
 * so a clock change never skips one; only the logs given (the period's) take part.
 */
export function waterStreak(logs: readonly Pick<WaterLog, "date">[], dailyCups: number, today: Date): number {
  const perDay = groupInOrder(
    logs.filter((log) => log.date !== null),
    (log) => dayText(log.date as Date),
  );
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  let streak = 0;
  while ((perDay.get(dayText(day))?.length ?? 0) >= dailyCups && dailyCups > 0) {
    streak += 1;
    day.setDate(day.getDate() - 1);
  }
  return streak;
}
