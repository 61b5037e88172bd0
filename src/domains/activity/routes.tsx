/*
 * Maps the activity route names to their screens. Each row pairs a dynamic import, which runs only
 * when the row's loader is called, with a function that turns the untyped route argument into the
 * screen's props. The screens are named exports, so each loader picks its component from the
 * module.
 */
import { LifeElement } from "@/core/entities/life_element";
import { type RouteRows, screenRoute } from "@/core/routes/route_rows";
import {
  readAddActivityRequest,
  readDetailsRequest,
  readEditActivityRequest,
} from "./presentations/activity_page_arguments";

/**
 * `satisfies` checks the rows against `RouteRows` while keeping the exact route names in the type.
 */
export const activityRoutes = {
  "/add-activity": screenRoute(
    () => import("./presentations/add_activity.page").then((m) => m.AddActivityPage),
    (argument) => ({ request: readAddActivityRequest(argument) }),
  ),
  "/edit-activity": screenRoute(
    () => import("./presentations/edit_activity.page").then((m) => m.EditActivityPage),
    (argument) => {
      // The reader gives null for an argument it cannot use, and that null is passed on in place
      // of props with an empty request.
      const request = readEditActivityRequest(argument);
      return request === null ? null : { request };
    },
  ),
  "/select-template-for-activity": screenRoute(
    () =>
      import("./presentations/select_template_for_activity.page").then(
        (m) => m.SelectTemplateForActivityPage,
      ),
    (argument) => (argument instanceof LifeElement ? { element: argument } : null),
  ),
  "/choose-repeat-pattern-for-activity": screenRoute(
    () => import("./presentations/repeat_select.page").then((m) => m.RepeatSelectPage),
    () => ({}),
  ),
  "/activity-details": screenRoute(
    () => import("./presentations/activity_details.page").then((m) => m.ActivityDetailsPage),
    (argument) => {
      // Same rule as for editing: no request, no props.
      const request = readDetailsRequest(argument);
      return request === null ? null : { request };
    },
  ),
} satisfies RouteRows;
