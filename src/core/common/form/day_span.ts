const dayLength = 86_400_000;

/** A start and a due date at least a day apart, as date forms keep them. */
export interface DaySpan {
  start: Date;
  due: Date;
}

const later = (date: Date) => new Date(date.getTime() + dayLength);
const earlier = (date: Date) => new Date(date.getTime() - dayLength);

/** A new start on or after the due date pushes the due date to the day after it. */
export function onStartDateChanged({ due }: DaySpan, start: Date): DaySpan {
  return { start, due: start.getTime() >= due.getTime() ? later(start) : due };
}

/** A new due date on or before the start pulls the start to the day before it. */
export function onEndDateChanged({ start }: DaySpan, due: Date): DaySpan {
  return { start: start.getTime() >= due.getTime() ? earlier(due) : start, due };
}

/** A stored date: its value, null when its text does not read as a date, or absent when there is none. */
export type StoredDate = Date | null | "absent";

/**
 * The form's first dates: the stored texts where they read as dates. A start that does not read (or is absent)
 * is now; a due date that is absent is a day from now, one that does not read is a day after the start.
 */
export function initialDates(start: StoredDate, due: StoredDate, now: Date = new Date()): DaySpan {
  const first = start instanceof Date ? start : now;
  if (due instanceof Date) return { start: first, due };
  return { start: first, due: later(due === "absent" ? now : first) };
}
