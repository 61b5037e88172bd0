/*
 * Shows the task form filled from an existing task and sends the changed task as an update event.
 * The form works on a plain map of values, so the task itself stays untouched until submit, when
 * editedTask merges the map into it.
 */
import { useState } from "react";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import shell from "@/core/common/page_shell.module.css";
import { UpdateActivityEvent, useActivityEditor } from "@/domains/activity";
import { TaskForm } from "../widgets/task/form/task.form";
import { type EditTaskRequest, editedTask, taskValues } from "./task_page_arguments";

/** Changes a task; opened from the activity details page it leads back to a new details page of the task. */
export function EditTaskPage({ request }: { request: EditTaskRequest }) {
  // Built once per mount: taskValues returns a new object at each call, and a later render must
  // not start again from the stored values.
  const [initial] = useState(() => taskValues(request.task));
  // Both parts are needed: with goBack set but no routeBack there is no route to name, so the page
  // leads home.
  const back = request.goBack && request.routeBack !== null;
  const page = useActivityEditor(
    initial,
    back ? { kind: "route", name: request.routeBack as string } : { kind: "home" },
  );
  return (
    <main className={shell.page} data-testid="edit-task-page">
      <BrenixAppBar title="Edit Task" />
      <div className={shell.scroll}>
        <TaskForm
          formKey={page.form}
          onUpdateData={page.onUpdateData}
          onSubmit={() =>
            page.submit(
              (values) => void page.bloc.add(new UpdateActivityEvent(editedTask(request.task, values))),
            )
          }
          data={page.data}
          buttonState={page.buttonState}
          buttonText="Update Task"
        />
      </div>
    </main>
  );
}
