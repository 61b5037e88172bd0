import { FormatException } from "@/core/exceptions/format_exception";
import { addCalendarDays, fromWallClock, wallClockOf } from "@/core/utils/wall_clock";

const hour = 3_600_000;
const day = 24 * hour;

/** Lengths of the units that offsets and repeat spans count in; exact elapsed time, not calendar steps. */
const unitLengths: Readonly<Record<string, number>> = {
  hours: hour,
  days: day,
  months: 30 * day,
  years: 365 * day,
};

/** The longest offset or repeat span a preset may count: a thousand years keeps every date it leads to a date. */
const longestSpan = 1000 * unitLengths.years;

/** The most units of `unit` an offset or repeat span may count; none for a unit that is no length. */
export function largestPresetCount(unit: string | null): number | null {
  const length = unit === null ? undefined : unitLengths[unit];
  return length === undefined ? null : Math.floor(longestSpan / length);
}

/** `count` units of `unit`; none for a unit that is no length (such as "no-offset" or "no-repeat"). */
export function spanOf(count: number | null, unit: string | null): number | null {
  const length = unit === null ? undefined : unitLengths[unit];
  return length === undefined ? null : (count ?? 0) * length;
}

/** The whole days of a span, cut toward zero. */
export const wholeDays = (span: number): number => Math.trunc(span / day);

export const addDays = (date: Date, days: number): Date => new Date(date.getTime() + days * day);

/** From `start` to `end` as their clocks read, so a daylight-saving change inside does not cost a day. */
export const wallClockSpan = (start: Date, end: Date): number => wallClockOf(end) - wallClockOf(start);

/** `span` on from `start` as the clock reads, so an evening that runs past midnight ends the next day. */
export const afterWallClockSpan = (start: Date, span: number): Date =>
  fromWallClock(wallClockOf(start) + span);

/** The first day on or after `start` whose weekday is flagged (Sunday first), at its time; `start` when none is. */
export function firstOfWeekdays(start: Date, days: readonly boolean[]): Date {
  const ahead = [0, 1, 2, 3, 4, 5, 6].find((step) => days[(start.getDay() + step) % 7] === true);
  return ahead === undefined ? start : addCalendarDays(start, ahead);
}

/**
 * The date itself when a row can hold it: a moment with a year of four digits. An offset or span too large
 * for that stops the copy instead of writing a date no one can read.
 */
export function writableDate(date: Date, what: string): Date {
  const year = date.getFullYear();
  if (!(Number.isFinite(date.getTime()) && year >= 1 && year <= 9999))
    throw new FormatException(
      `${what} would fall on a date that cannot be written; the program was not copied`,
    );
  return date;
}
