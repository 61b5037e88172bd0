/*
 * Derives day and month bounds and slot positions from a date's local wall-clock fields.
 * `localDate` counts months from one, hence the `+ 1` after `getMonth`.
 */
import { addDays, getNextMonthDate, localDate } from "../common/date_util";

const slotMinutes = 60;
const startHour = 0;

export function convertToStartTime(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

export function convertToEndTime(date: Date): Date {
  // The end is the day's last whole second, so it keeps the same calendar date, unlike the next
  // midnight.
  return localDate(date.getFullYear(), date.getMonth() + 1, date.getDate(), 23, 59, 59);
}

export function addDaysWithTime(date: Date, n: number, hour: number, minute: number, second: number): Date {
  const day = addDays(date, n);
  return localDate(day.getFullYear(), day.getMonth() + 1, day.getDate(), hour, minute, second);
}

export function getMonthStartDate(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth() + 1, 1);
}

export function getMonthEndDate(date: Date): Date {
  return addDays(getNextMonthDate(date), -1);
}

/** Where a time of day lies on the slot grid, from the wall-clock fields (a clock change moves nothing). */
export function timeToPosition(date: Date, slotHeight: number): number {
  const factor = (60 / slotMinutes) * slotHeight;
  // With a slot height of 40, 9:30 gives 9.5 hours and a position of 380.
  const hours = date.getHours() + date.getMinutes() / 60 + date.getSeconds() / 3600;
  return hours * factor - startHour * factor;
}
