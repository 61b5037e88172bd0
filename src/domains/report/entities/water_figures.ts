import { writeDateTime } from "@/core/entities/json_fields";
import type { CupsPerDay } from "@/domains/water";
import { ObjectsPerElement } from "./objects_per_element";
import { calendarDaysOf, type PeriodBounds } from "./reports_period";

export const waterRowColor = 0xff3e64ff;

/** The period's goal is the daily goal on each of its calendar days. */
export function waterGoalProgress(cups: number, dailyCups: number, bounds: PeriodBounds): ObjectsPerElement {
  const goal = dailyCups * calendarDaysOf(bounds);
  return new ObjectsPerElement("1", null, goal, cups, cups / goal, waterRowColor);
}

/** Every cup of the days counted. */
export function cupsOf(cupsPerDay: CupsPerDay): number {
  let cups = 0;
  for (const count of cupsPerDay.values()) cups += count;
  return cups;
}

/**
 * Days in a row, back from today, on which at least the daily goal was logged. It steps back by calendar day,
 * so a clock change never skips one; only the days given (the period's) take part.
 */
export function waterStreak(cupsPerDay: CupsPerDay, dailyCups: number, today: Date): number {
  if (dailyCups <= 0) return 0;
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  let streak = 0;
  while ((cupsPerDay.get(writeDateTime(day).slice(0, 10)) ?? 0) >= dailyCups) {
    streak += 1;
    day.setDate(day.getDate() - 1);
  }
  return streak;
}
