/*
 * Sets up the shared schedule form for tasks. On the first render it fills the gaps in the page's
 * values with defaults, then passes the same values and callbacks on, with the element kept under
 * "goal_id".
 */
import { useState } from "react";
import type { BrenixButtonState } from "@/core/common/brenix_button";
import type { FormController } from "@/core/common/form/form_controller";
import { ThemeUtility } from "@/core/theme/theme_utility";
import { ScheduleForm, type UpdateData } from "@/domains/activity";
import { initialValues, type TaskValues } from "./task_form_values";

export interface TaskFormProps {
  formKey: FormController;
  onUpdateData: UpdateData;
  onSubmit: () => void;
  data: TaskValues;
  buttonState: BrenixButtonState;
  buttonText: "Add Task" | "Update Task";
}

/** The task's name, description, element, start, end, priority and reminder, kept in the page's values. */
export function TaskForm({ formKey, onUpdateData, onSubmit, data, buttonState, buttonText }: TaskFormProps) {
  // The initializer runs before the schedule form is first rendered, so the defaults are already
  // written by then. Kept in state, the opening time stays fixed: computing it at each render
  // would move it along with the clock.
  const [start] = useState(() => initialValues(data, onUpdateData, new Date()));
  return (
    <ScheduleForm
      kind="task"
      formKey={formKey}
      onUpdateData={onUpdateData}
      onSubmit={onSubmit}
      data={data}
      buttonState={buttonState}
      buttonText={buttonText}
      start={start}
      elementKey="goal_id"
      choosesElement
      actionMarginTop={ThemeUtility.screenAwareHeight(180)}
    />
  );
}
