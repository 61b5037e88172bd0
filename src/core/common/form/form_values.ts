import { parseISO } from "date-fns";
import { writeDateTime } from "@/core/entities/json_fields";

/** A form page's values map: text keys, values as the form and the page put them. */
export type FormValues = Record<string, unknown>;

export type UpdateData = (
  key: string,
  value: unknown,
  options?: { noSetState?: boolean; remove?: boolean },
) => void;

const halfHour = 30 * 60_000;

/** A date-time value or a stored text of one; anything else reads as none. */
export function readDateValue(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== "string" || !/^\d{4}-\d{2}-\d{2}/.test(value)) return null;
  const date = parseISO(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

export interface FormSpan {
  start: Date;
  end: Date;
}

/** The keys a form keeps its start and end under. */
export interface SpanKeys {
  readonly start: string;
  readonly end: string;
}

const activitySpanKeys: SpanKeys = { start: "estimation_start", end: "estimation_end" };

/** The start and end a form opens with, writing those the values lack. */
export function initialSpan(
  data: FormValues,
  update: UpdateData,
  now: Date,
  keys: SpanKeys = activitySpanKeys,
): FormSpan {
  let start = now;
  if (data[keys.start] === undefined || data[keys.start] === null) {
    update(keys.start, writeDateTime(start), { noSetState: true });
  } else start = readDateValue(data[keys.start]) ?? now;
  let end = new Date(start.getTime() + halfHour);
  if (data[keys.end] === undefined || data[keys.end] === null) {
    update(keys.end, writeDateTime(end), { noSetState: true });
  } else end = readDateValue(data[keys.end]) ?? now;
  return { start, end };
}

/** A new start; an end no longer after it moves to half an hour after it. */
export function withStart(span: FormSpan, start: Date): FormSpan {
  return { start, end: start >= span.end ? new Date(start.getTime() + halfHour) : span.end };
}

/** A new end; a start no longer before it moves to half an hour before it. */
export function withEnd(span: FormSpan, end: Date): FormSpan {
  return { end, start: span.start >= end ? new Date(end.getTime() - halfHour) : span.start };
}
