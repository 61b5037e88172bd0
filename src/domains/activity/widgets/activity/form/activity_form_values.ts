import { addDays, format } from "date-fns";
import { type FormValues, initialSpan, readDateValue, type UpdateData } from "@/core/common/form/form_values";
import { isJsonObject } from "@/core/entities/json_fields";
import type { Activity } from "@/domains/planning";
import { Template } from "@/domains/template";
import type { ScheduleFormStart } from "./schedule.form";

const day = (date: Date) => format(date, "yyyy-MM-dd");
const absent = (value: unknown) => value === undefined || value === null;

export interface ActivityFormStart extends ScheduleFormStart {
  /** The last day of the repeat, as the picker shows it. */
  endAt: Date;
  template: Template | null;
}

/** What the form opens with, writing the start, end, element "1", priority "4" and once ("1") the values lack. */
export function initialActivityForm(data: FormValues, update: UpdateData, now: Date): ActivityFormStart {
  const span = initialSpan(data, update, now);
  const storedEndAt = absent(data.end_at) ? now : readDateValue(data.end_at);
  const endAt = storedEndAt ?? addDays(span.end, 1);
  // The shown value is the value: a last day that did not read is saved as the day shown in its place.
  if (storedEndAt === null) update("end_at", day(endAt), { noSetState: true });
  if (absent(data.element_id)) update("element_id", "1", { noSetState: true });
  if (absent(data.priority) || data.priority === "") update("priority", "4", { noSetState: true });
  if (absent(data.schedule_type_id) || data.schedule_type_id === "")
    update("schedule_type_id", "1", { noSetState: true });
  return {
    span,
    endAt,
    elementId: String(data.element_id ?? "1"),
    template: data.template instanceof Template ? data.template : null,
  };
}

/** Sunday first, as "[false, true, ...]": the text reads as a JSON array of booleans. */
export const weeklyFlagsText = (days: readonly boolean[]) => `[${days.join(", ")}]`;

/** What the repeat page hands back: the type, with the weekday flags or the day of the month. */
export interface RepeatPattern {
  schedule_type_id: "2" | "3" | "4";
  days?: boolean[];
  day_of_the_month?: number;
}

/**
 * Writes a chosen repeat pattern and a last day one day after the end, replacing one picked before; none when
 * the page was left without a pattern, which changes nothing.
 */
export function applyRepeatPattern(result: unknown, end: Date, update: UpdateData): Date | null {
  if (!isJsonObject(result) || typeof result.schedule_type_id !== "string") return null;
  update("schedule_type_id", result.schedule_type_id);
  if (result.schedule_type_id === "2") update("schedule_type_options", null);
  if (Array.isArray(result.days)) update("schedule_type_options", weeklyFlagsText(result.days as boolean[]));
  if (typeof result.day_of_the_month === "number")
    update("schedule_type_options", String(result.day_of_the_month));
  const endAt = addDays(end, 1);
  update("end_at", day(endAt));
  return endAt;
}

/** Switching the repeat off leaves a one-off activity. */
export function clearRepeat(update: UpdateData): void {
  update("schedule_type_id", "1");
  update("schedule_type_options", null);
  update("end_at", null);
}

export const writeEndAt = (date: Date, update: UpdateData) => update("end_at", day(date));

/** The activity's values as the edit form opens with them. */
export function activityValues(activity: Activity): FormValues {
  return {
    id: activity.id,
    name: activity.name,
    desc: activity.desc,
    estimation_start: activity.estimationStart,
    estimation_end: activity.estimationEnd,
    goal_id: activity.goalId,
    element_id: activity.goal?.elementId ?? "1",
    template_id: activity.templateId,
    template: activity.template,
    priority: activity.priority,
    schedule_type_id: activity.scheduleTypeId,
    schedule_type_options: activity.scheduleTypeOptions,
    remind_at: activity.remindAt,
    end_at: activity.endAt,
  };
}

const optionalText = (value: unknown) => (absent(value) ? null : String(value));

function optionalInteger(value: unknown): number | null {
  const minutes = absent(value) ? Number.NaN : Number(value);
  return Number.isInteger(minutes) ? minutes : null;
}

/**
 * The edited activity: what the form cleared is cleared, the template too; every other field, its reminder id
 * included, stays as it was so the store replaces the old reminders.
 */
export function editedActivity(activity: Activity, data: FormValues): Activity {
  const start = readDateValue(data.estimation_start);
  const end = readDateValue(data.estimation_end);
  if (start === null || end === null) throw new Error("The start and the end must be dates and times");
  return activity.withFields({
    name: String(data.name),
    desc: optionalText(data.desc),
    estimationStart: start,
    estimationEnd: end,
    endAt: optionalText(data.end_at),
    scheduleTypeId: String(data.schedule_type_id ?? "1"),
    scheduleTypeOptions: optionalText(data.schedule_type_options),
    remindAt: optionalInteger(data.remind_at),
    priority: optionalText(data.priority) ?? activity.priority,
    templateId: optionalText(data.template_id),
  });
}
