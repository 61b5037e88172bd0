const dayLength = 86_400_000;

/** The local date and time read as if it were UTC: steps of days then keep the clock across daylight saving. */
export function wallClockOf(date: Date): number {
  return Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** Back to a moment; a clock time the change to summer time skips runs on to the next valid one. */
export function fromWallClock(wallClock: number): Date {
  const fields = new Date(wallClock);
  const date = new Date(2000, 0, 1);
  date.setFullYear(fields.getUTCFullYear(), fields.getUTCMonth(), fields.getUTCDate());
  date.setHours(
    fields.getUTCHours(),
    fields.getUTCMinutes(),
    fields.getUTCSeconds(),
    fields.getUTCMilliseconds(),
  );
  return date;
}

export function addCalendarDays(date: Date, days: number): Date {
  return fromWallClock(wallClockOf(date) + days * dayLength);
}

/** Months after the date, on its day or the last day of a shorter month, at its time. */
export function addCalendarMonths(date: Date, months: number, dayOfMonth = date.getDate()): Date {
  const target = new Date(Date.UTC(date.getFullYear(), date.getMonth() + months, 1));
  const lastDay = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0)).getUTCDate();
  const day = Math.min(dayOfMonth, lastDay);
  return fromWallClock(
    Date.UTC(target.getUTCFullYear(), target.getUTCMonth(), day) + (wallClockOf(date) % dayLength),
  );
}

export { dayLength };
