import { isJsonObject, writeDateTime } from "@/core/entities/json_fields";
import { readDateValue } from "@/domains/activity";
import { Activity } from "@/domains/planning";
import type { TaskValues } from "../widgets/task/form/task_form_values";

export interface AddTaskRequest {
  readonly goBack: boolean;
  /** The values the form opens with. */
  readonly data: TaskValues;
}

export interface EditTaskRequest {
  readonly goBack: boolean;
  readonly routeBack: string | null;
  readonly task: Activity;
}

/** "go_back" counts whatever its value; a "selected_date" that reads as no date-time leaves the start at now. */
export function readAddTaskRequest(argument: unknown): AddTaskRequest {
  if (!isJsonObject(argument)) return { goBack: false, data: {} };
  const selected = readDateValue(argument.selected_date);
  return {
    goBack: Object.hasOwn(argument, "go_back"),
    data: selected === null ? {} : { estimation_start: writeDateTime(selected) },
  };
}

/** None, so the error route shows, unless the argument holds a task to edit. */
export function readEditTaskRequest(argument: unknown): EditTaskRequest | null {
  if (!isJsonObject(argument) || !(argument.task instanceof Activity) || !argument.task.isTask) return null;
  return {
    goBack: Object.hasOwn(argument, "go_back"),
    routeBack:
      argument.route_back === undefined || argument.route_back === null ? null : String(argument.route_back),
    task: argument.task,
  };
}

/** The task's values as the edit form opens with them. */
export function taskValues(task: Activity): TaskValues {
  return {
    name: task.name,
    desc: task.desc,
    estimation_start: task.estimationStart,
    estimation_end: task.estimationEnd,
    goal_id: task.goalId,
    priority: task.priority,
    remind_at: task.remindAt,
  };
}

/** The edited task: every other field, its reminder id included, stays as it was so the old reminder is replaced. */
export function editedTask(task: Activity, data: TaskValues): Activity {
  const start = readDateValue(data.estimation_start);
  const end = readDateValue(data.estimation_end);
  if (start === null || end === null) throw new Error("The start and the end must be dates and times");
  return task.withFields({
    name: String(data.name),
    desc: data.desc === null || data.desc === undefined ? null : String(data.desc),
    goalId: String(data.goal_id),
    estimationStart: start,
    estimationEnd: end,
    priority: String(data.priority),
    remindAt: typeof data.remind_at === "number" ? data.remind_at : null,
  });
}
