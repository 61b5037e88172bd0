import { hourMinuteSecondText, hourMinuteText, oneHourEarlier, oneHourLater } from "./time_of_day";

/** The two work hours and the texts to send; a text is absent until its hour has been applied. */
export interface WorkHours {
  readonly start: Date;
  readonly end: Date;
  readonly workFrom: string | null;
  readonly workTo: string | null;
}

export function initialWorkHours(start: Date, end: Date): WorkHours {
  return { start, end, workFrom: null, workTo: null };
}

/** A start at or after the end pushes the end one hour past it. */
export function withWorkStart(hours: WorkHours, start: Date): WorkHours {
  const next = { ...hours, start, workFrom: hourMinuteText(start) };
  if (start.getTime() < hours.end.getTime()) return next;
  const end = oneHourLater(start);
  return { ...next, end, workTo: hourMinuteSecondText(end) };
}

/** An end at or before the start pulls the start one hour before it. */
export function withWorkEnd(hours: WorkHours, end: Date): WorkHours {
  const next = { ...hours, end, workTo: hourMinuteText(end) };
  if (end.getTime() > hours.start.getTime()) return next;
  const start = oneHourEarlier(end);
  return { ...next, start, workFrom: hourMinuteSecondText(start) };
}
