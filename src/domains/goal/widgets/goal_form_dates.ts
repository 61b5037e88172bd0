const dayLength = 86_400_000;

export interface GoalDates {
  start: Date;
  due: Date;
}

const later = (date: Date) => new Date(date.getTime() + dayLength);
const earlier = (date: Date) => new Date(date.getTime() - dayLength);

/** A new start on or after the due date pushes the due date to the day after it. */
export function onStartDateChanged({ due }: GoalDates, start: Date): GoalDates {
  return { start, due: start.getTime() >= due.getTime() ? later(start) : due };
}

/** A new due date on or before the start pulls the start to the day before it. */
export function onEndDateChanged({ start }: GoalDates, due: Date): GoalDates {
  return { start: start.getTime() >= due.getTime() ? earlier(due) : start, due };
}

/** The form's first dates: the stored texts where they read as dates, else today and tomorrow. */
export function initialDates(start: Date | null, due: Date | null, now: Date = new Date()): GoalDates {
  const first = start ?? now;
  return { start: first, due: due ?? later(first) };
}
