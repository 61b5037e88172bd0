import type { WaterLog } from "@/domains/water";
import { ObjectsPerElement } from "./objects_per_element";
import { calendarDaysOf, type PeriodBounds } from "./reports_period";

export const waterRowColor = 0xff3e64ff;

/** The period's goal is the daily goal on each of its calendar days. */
export function waterGoalProgress(
  logs: readonly WaterLog[],
  dailyCups: number,
  bounds: PeriodBounds,
): ObjectsPerElement {
  const goal = dailyCups * calendarDaysOf(bounds);
  return new ObjectsPerElement("1", null, goal, logs.length, logs.length / goal, waterRowColor);
}

/** A day of a date, as one number of its local year, month and day: no text to make for each cup. */
const dayKey = (date: Date) => date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();

/**
 * Days in a row, back from today, on which at least the daily goal was logged. It steps back by calendar day,
 * so a clock change never skips one; only the logs given (the period's) take part.
 */
export function waterStreak(logs: readonly Pick<WaterLog, "date">[], dailyCups: number, today: Date): number {
  if (dailyCups <= 0) return 0;
  const cupsPerDay = new Map<number, number>();
  for (const { date } of logs) {
    if (date === null) continue;
    const key = dayKey(date);
    cupsPerDay.set(key, (cupsPerDay.get(key) ?? 0) + 1);
  }
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  let streak = 0;
  while ((cupsPerDay.get(dayKey(day)) ?? 0) >= dailyCups) {
    streak += 1;
    day.setDate(day.getDate() - 1);
  }
  return streak;
}
