import { addDays, differenceInCalendarDays, startOfDay } from "date-fns";

/** The width a day takes in the strip: its cell and the margins beside it. */
export const dayExtent = 72;

/** Whole calendar days from the strip's first day to the moment, counted on the calendar, not in 24 hours. */
export function daysFromStart(firstDay: Date, moment: Date): number {
  return differenceInCalendarDays(moment, firstDay);
}

/** Where the strip scrolls to show a day: three days before it stay in sight once there are three. */
export function stripOffset(firstDay: Date, moment: Date): number {
  const days = daysFromStart(firstDay, moment);
  return dayExtent * (days >= 4 ? days - 3 : days);
}

/** The strip's days, each at midnight. */
export function stripDays(firstDay: Date, count: number): Date[] {
  const first = startOfDay(firstDay);
  return Array.from({ length: Math.max(0, count) }, (_, index) => addDays(first, index));
}

/** The first day of a strip that shows `before` days ahead of `today`. */
export function stripStart(today: Date, before: number): Date {
  return addDays(startOfDay(today), -before);
}
