import { DateUtility } from "@/core/utils/date_utility";

const timeOfDay = /^([01]?\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;

/** Where the count-down picker starts when the stored time does not read: half an hour. */
export function defaultCountDown(): Date {
  const date = new Date(2000, 0, 1, 0, 30, 0, 0);
  date.setFullYear(1);
  return date;
}

/** The stored "HH:mm" of a count-down attribute on today's date, or the default when it is no time of day. */
export function countDownStart(details: string | null, today: Date = new Date()): Date {
  const match = details === null ? null : timeOfDay.exec(details.trim());
  if (!match) return defaultCountDown();
  const [, hours, minutes, seconds] = match;
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), +hours, +minutes, +(seconds ?? 0));
}

export const formatCountDown = (time: Date): string => DateUtility.getFormattedDate(time, "HH:mm");
