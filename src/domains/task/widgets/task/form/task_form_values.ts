import { type FormValues, initialSpan, type ScheduleFormStart, type UpdateData } from "@/domains/activity";

export type TaskValues = FormValues;

/** What the form opens with: the span, the element ("1" written when none) and priority "3" unless one is set. */
export function initialValues(data: TaskValues, update: UpdateData, now: Date): ScheduleFormStart {
  const span = initialSpan(data, update, now);
  if (data.goal_id === undefined || data.goal_id === null) update("goal_id", "1", { noSetState: true });
  if (typeof data.priority !== "string" || data.priority === "")
    update("priority", "3", { noSetState: true });
  return { span, elementId: String(data.goal_id ?? "1") };
}
