/*
 * Shows the task form for a new task and stores what it collects. The form reports its edits to
 * the activity editor, which holds the values, and submitting goes back through that editor. The
 * values it hands over are copied into a fresh object for the store event.
 */
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import shell from "@/core/common/page_shell.module.css";
import { StoreActivityEvent, useActivityEditor } from "@/domains/activity";
import { Env } from "@/env";
import { TaskForm } from "../widgets/task/form/task.form";
import type { AddTaskRequest } from "./task_page_arguments";

/** A new task of a life element, from the add menu or from an empty time of the calendar. */
export function AddTaskPage({ request }: { request: AddTaskRequest }) {
  // Without goBack the editor is given home as its way out. The tracking call is skipped when no
  // mixpanel is set.
  const page = useActivityEditor(request.data, { kind: request.goBack ? "back" : "home" }, () => {
    Env.mixpanel?.track("User added task", { "user-id": Env.user?.id });
  });
  return (
    <main className={shell.page} data-testid="add-task-page">
      <BrenixAppBar title="Create Task" />
      <div className={shell.scroll}>
        <TaskForm
          formKey={page.form}
          onUpdateData={page.onUpdateData}
          onSubmit={() => page.submit((values) => void page.bloc.add(new StoreActivityEvent({ ...values })))}
          data={page.data}
          buttonState={page.buttonState}
          buttonText="Add Task"
        />
      </div>
    </main>
  );
}
