/**
 * Local wall-clock date rules of the calendar. Days are built from year, month and day and compared the same
 * way, never counted in multiples of 24 hours, because a midnight can be skipped or repeated by a clock change.
 */

const msPerMinute = 60_000;
const msPerDay = 86_400_000;

/**
 * The local date of the given fields; overflowing days and months roll over. `setFullYear` keeps the years 0
 * to 99 from being read as 1900 to 1999. A time that a clock change skips lands after the gap.
 */
export function localDate(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, ms);
  return date;
}

/** 1 (Monday) to 7 (Sunday). */
export function weekdayOf(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

export function isValidDate(date: unknown): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

export function isSameDate(a: Date | null | undefined, b: Date | null | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return a == null && b == null;
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Whole calendar days from `a`'s day to `b`'s day; counted on the calendar, so a clock change moves nothing. */
export function calendarDaysBetween(a: Date, b: Date): number {
  return dayNumberOf(b) - dayNumberOf(a);
}

/** A number per calendar day, consecutive across months and years: equal for two dates of one day. */
export function dayNumberOf(date: Date): number {
  const year = date.getFullYear();
  // Date.UTC reads the years 0 to 99 as 1900 to 1999; they take the slower path.
  if (year >= 100) return Math.round(Date.UTC(year, date.getMonth(), date.getDate()) / msPerDay);
  const utc = new Date(0);
  utc.setUTCFullYear(year, date.getMonth(), date.getDate());
  return Math.round(utc.getTime() / msPerDay);
}

/** Whether `date` lies on `first`'s day or earlier. */
export function isSameOrBeforeDate(first: Date | null | undefined, date: Date | null | undefined): boolean {
  if (isSameDate(first, date)) return true;
  if (!first || !date) return false;
  return date.getTime() < first.getTime();
}

/** Whether `date` lies on `first`'s day or later. */
export function isSameOrAfterDate(first: Date | null | undefined, date: Date | null | undefined): boolean {
  if (isSameDate(first, date)) return true;
  if (!first || !date) return false;
  return date.getTime() > first.getTime();
}

/** Whether `date`'s day lies between the two bounds' days, in whichever order they come. */
export function isDateWithInDateRange(start: Date, end: Date, date: Date | null | undefined): boolean {
  if (!date) return false;
  const [low, high] = start.getTime() > end.getTime() ? [end, start] : [start, end];
  return isSameOrBeforeDate(high, date) && isSameOrAfterDate(low, date);
}

/** The date clamped into `minDate` to `maxDate`. */
export function getValidDate(minDate: Date, maxDate: Date, date: Date): Date {
  if (date.getTime() <= minDate.getTime()) return minDate;
  return date.getTime() < maxDate.getTime() ? date : maxDate;
}

/** The day `n` calendar days away, at 00:00 (or just after, where that midnight is skipped). */
export function addDays(date: Date, n: number): Date {
  return localDate(date.getFullYear(), date.getMonth() + 1, date.getDate() + n);
}

/**
 * `ms` later on the wall clock, so a clock change in between moves nothing. A time that falls in the hour a
 * clock change skips lands after the gap, never before `date`.
 */
export function addDuration(date: Date, ms: number): Date {
  return localDate(
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds() + ms,
  );
}

export function addMinutes(date: Date, minutes: number): Date {
  return addDuration(date, minutes * msPerMinute);
}

export function getPreviousMonthDate(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth(), 1);
}

export function getNextMonthDate(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth() + 2, 1);
}

/**
 * The first day of the period of `count` dates around `date`: the date itself for one-day periods, else the
 * Sunday on or before it, or before the 1st of its month for the 42-day month grid.
 */
export function getFirstDayOfWeekDate(count: number, date: Date): Date {
  if (count % 7 !== 0) return date;
  const anchor = count === 42 ? localDate(date.getFullYear(), date.getMonth() + 1, 1) : date;
  return addDays(anchor, -(weekdayOf(anchor) % 7));
}

/** The `count` days of the period around `date` at 00:00, leaving out the given weekdays. */
export function getVisibleDates(date: Date, nonWorkingDays: readonly number[] | null, count: number): Date[] {
  const first = getFirstDayOfWeekDate(count, date);
  const dates: Date[] = [];
  for (let i = 0; i < count; i += 1) {
    const day = localDate(first.getFullYear(), first.getMonth() + 1, first.getDate() + i);
    if (!nonWorkingDays?.includes(weekdayOf(day))) dates.push(day);
  }
  return dates;
}

export const durations = { msPerMinute, msPerDay } as const;
