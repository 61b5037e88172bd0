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

/** The wall clock months after the one given, on `dayOfMonth` or the last day of a shorter month, at its time. */
export function wallClockMonthsAfter(wallClock: number, months: number, dayOfMonth: number): number {
  const fields = new Date(wallClock);
  const target = new Date(Date.UTC(fields.getUTCFullYear(), fields.getUTCMonth() + months, 1));
  const lastDay = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0)).getUTCDate();
  const day = Math.min(dayOfMonth, lastDay);
  return Date.UTC(target.getUTCFullYear(), target.getUTCMonth(), day) + (wallClock % dayLength);
}

/** How far the zone's clock is ahead of UTC at the moment, in milliseconds. */
const offsetAt = (moment: number) => -new Date(moment).getTimezoneOffset() * 60_000;

/**
 * `fromWallClock` for a run of wall clocks, such as a series' days: each is first read at the offset from UTC
 * of the one before, which holds for all but the few near a change of the zone's offset, and only those go the
 * general way, which costs several times as much. A reading is kept only where the offset held for the whole
 * day before it too, so that a clock time the change to winter time gives twice is its earlier moment, as
 * `fromWallClock` makes it, and one the change to summer time skips goes the general way.
 */
export class WallClockRun {
  private offset = Number.NaN;

  momentOf(wallClock: number): number {
    const reading = wallClock - this.offset;
    if (offsetAt(reading) === this.offset && offsetAt(reading - dayLength) === this.offset) return reading;
    const moment = fromWallClock(wallClock);
    this.offset = wallClockOf(moment) - moment.getTime();
    return moment.getTime();
  }

  /** The wall clock of the moment last given: the one asked for, or the next valid one where the zone skips it. */
  shownWallClock(moment: number): number {
    return moment + this.offset;
  }
}

export { dayLength };
