/*
 * Maps the two task paths to their pages, each loaded on demand by a dynamic import, and turns the
 * untyped route argument into the page's props.
 */
import { type RouteRows, screenRoute } from "@/core/routes/route_rows";
import { readAddTaskRequest, readEditTaskRequest } from "./presentations/task_page_arguments";

export const taskRoutes = {
  "/add-task": screenRoute(
    () => import("./presentations/add_task.page").then((m) => m.AddTaskPage),
    (argument) => ({ request: readAddTaskRequest(argument) }),
  ),
  "/edit-task": screenRoute(
    () => import("./presentations/edit_task.page").then((m) => m.EditTaskPage),
    (argument) => {
      // Without a task to edit the props are null, so the page never receives a missing request.
      const request = readEditTaskRequest(argument);
      return request === null ? null : { request };
    },
  ),
} satisfies RouteRows;
