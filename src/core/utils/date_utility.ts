import { format } from "date-fns";
import { twoDigitText, writeDateTime } from "@/core/entities/json_fields";

/**
 * Quotes every run of characters that are no pattern letters, so that they are copied as written:
 * date-fns would read other letters as fields of their own or reject the whole pattern.
 */
function toDateFnsPattern(pattern: string): string {
  return pattern.replace(/'|[^yMdHhmsa']+/g, (literal) => (literal === "'" ? "''" : `'${literal}'`));
}

/** "hh:mm a": the hour of the twelve, 12 for noon and midnight, and "AM" before noon, "PM" from it. */
function twelveHourTime(date: Date): string {
  const hours = date.getHours();
  return `${twoDigitText(hours % 12 || 12)}:${twoDigitText(date.getMinutes())} ${hours < 12 ? "AM" : "PM"}`;
}

/**
 * The forms written by hand rather than by date-fns, whose general formatter costs several times as much:
 * the stored forms, by the stamps' own writer, which a sync writes once per row, thousands at a time; and the
 * time of day that every reminder of a series and every chip of a month says.
 */
const storedForms: ReadonlyMap<string, (date: Date) => string> = new Map([
  ["yyyy-MM-dd HH:mm:ss", writeDateTime],
  // The day is the stamp without its " HH:mm:ss", whatever the year's width.
  ["yyyy-MM-dd", (date: Date) => writeDateTime(date).slice(0, -9)],
  ["hh:mm a", twelveHourTime],
]);

/**
 * Built from numbers, so that day 0 is the last day of the month before and month 13 January of the
 * next year; setFullYear keeps the years 0 to 99 from being read as 1900 to 1999.
 */
function localDate(
  year: number,
  month: number,
  day: number,
  ...time: [number, number, number, number]
): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(...time);
  return date;
}

const startOfDay = [0, 0, 0, 0] as const;
const lastInstant = [23, 59, 59, 999] as const;
const monthsPerQuarter = 3;
const monthsPerHalfYear = 6;

function monthOf(date: Date): number {
  return date.getMonth() + 1;
}

function firstMonthOfBlock(date: Date, blockLength: number): number {
  return Math.floor((monthOf(date) - 1) / blockLength) * blockLength + 1;
}

/** Weeks run from Sunday to Saturday; dates are local times. */
export const DateUtility = {
  /** Throws on an invalid date rather than writing "Invalid Date" into a time stamp. */
  getFormattedDate(date: Date, customFormat = "yyyy-MM-dd"): string {
    if (Number.isNaN(date.getTime())) throw new RangeError("getFormattedDate was given an invalid date");
    // Years before 1 are written by era, which only date-fns does.
    const stored = date.getFullYear() >= 1 ? storedForms.get(customFormat) : undefined;
    return stored === undefined ? format(date, toDateFnsPattern(customFormat)) : stored(date);
  },

  /** The Sunday on or before the date, at midnight or, with `useSameTime`, at the date's whole second. */
  startOfTheWeek(date: Date, useSameTime = false): Date {
    const time = useSameTime
      ? ([date.getHours(), date.getMinutes(), date.getSeconds(), 0] as const)
      : startOfDay;
    return localDate(date.getFullYear(), monthOf(date), date.getDate() - date.getDay(), ...time);
  },

  /** The Saturday on or after the date, at its last instant. */
  endOfTheWeek(date: Date): Date {
    return localDate(date.getFullYear(), monthOf(date), date.getDate() + 6 - date.getDay(), ...lastInstant);
  },

  startOfTheMonth(month: number, year: number): Date {
    return localDate(year, month, 1, ...startOfDay);
  },

  endOfTheMonth(month: number, year: number): Date {
    return localDate(year, month + 1, 0, ...lastInstant);
  },

  startOfTheQuarter(date: Date): Date {
    return localDate(date.getFullYear(), firstMonthOfBlock(date, monthsPerQuarter), 1, ...startOfDay);
  },

  endOfTheQuarter(date: Date): Date {
    const nextQuarter = firstMonthOfBlock(date, monthsPerQuarter) + monthsPerQuarter;
    return localDate(date.getFullYear(), nextQuarter, 0, ...lastInstant);
  },

  /** Half years are January to June and July to December. */
  startOfTheSemiAnnual(date: Date): Date {
    return localDate(date.getFullYear(), firstMonthOfBlock(date, monthsPerHalfYear), 1, ...startOfDay);
  },

  endOfTheSemiAnnual(date: Date): Date {
    const nextHalf = firstMonthOfBlock(date, monthsPerHalfYear) + monthsPerHalfYear;
    return localDate(date.getFullYear(), nextHalf, 0, ...lastInstant);
  },

  startOfTheYear(year: number): Date {
    return localDate(year, 1, 1, ...startOfDay);
  },

  endOfTheYear(year: number): Date {
    return localDate(year, 12, 31, ...lastInstant);
  },

  isToday(date: Date): boolean {
    const now = new Date();
    return (
      date.getFullYear() === now.getFullYear() &&
      date.getMonth() === now.getMonth() &&
      date.getDate() === now.getDate()
    );
  },
};
