import { parseISO } from "date-fns";
import { writeDateTime } from "@/core/entities/json_fields";

/** The page's values map: text keys, values as the form and the page put them. */
export type TaskValues = Record<string, unknown>;

export type UpdateData = (key: string, value: unknown, options?: { noSetState?: boolean }) => void;

const halfHour = 30 * 60_000;

/** A date-time value or a stored text of one; anything else reads as none. */
export function readDateValue(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== "string" || !/^\d{4}-\d{2}-\d{2}/.test(value)) return null;
  const date = parseISO(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

export interface TaskSpan {
  start: Date;
  end: Date;
}

/** The start and end the form opens with, writing those the values lack. */
export function initialSpan(data: TaskValues, update: UpdateData, now: Date): TaskSpan {
  let start = now;
  if (data.estimation_start === undefined || data.estimation_start === null) {
    update("estimation_start", writeDateTime(start), { noSetState: true });
  } else start = readDateValue(data.estimation_start) ?? now;
  let end = new Date(start.getTime() + halfHour);
  if (data.estimation_end === undefined || data.estimation_end === null) {
    update("estimation_end", writeDateTime(end), { noSetState: true });
  } else end = readDateValue(data.estimation_end) ?? now;
  return { start, end };
}

export interface TaskFormStart {
  span: TaskSpan;
  elementId: string;
}

/** What the form opens with: the span, the element ("1" written when none) and priority "3" unless one is set. */
export function initialValues(data: TaskValues, update: UpdateData, now: Date): TaskFormStart {
  const span = initialSpan(data, update, now);
  if (data.goal_id === undefined || data.goal_id === null) update("goal_id", "1", { noSetState: true });
  if (typeof data.priority !== "string" || data.priority === "")
    update("priority", "3", { noSetState: true });
  return { span, elementId: String(data.goal_id ?? "1") };
}

/** A new start; an end no longer after it moves to half an hour after it. */
export function withStart(span: TaskSpan, start: Date): TaskSpan {
  return { start, end: start >= span.end ? new Date(start.getTime() + halfHour) : span.end };
}

/** A new end; a start no longer before it moves to half an hour before it. */
export function withEnd(span: TaskSpan, end: Date): TaskSpan {
  return { end, start: span.start >= end ? new Date(end.getTime() - halfHour) : span.start };
}
