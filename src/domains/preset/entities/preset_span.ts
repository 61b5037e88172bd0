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

const wallClock = (date: Date) =>
  Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  );

/** From `start` to `end` as their clocks read, so a daylight-saving change inside does not cost a day. */
export const wallClockSpan = (start: Date, end: Date): number => wallClock(end) - wallClock(start);
