/*
 * Maps the checklist details path to a page imported on demand, with null instead of props unless
 * the argument is a CheckListCategory.
 */
import { type RouteRows, screenRoute } from "@/core/routes/route_rows";
import { CheckListCategory } from "./entities/check_list";

export const checklistRoutes = {
  "/checklist-details": screenRoute(
    () => import("./presentations/check_list_details.page").then((m) => m.CheckListDetailsPage),
    (argument) => (argument instanceof CheckListCategory ? { category: argument } : null),
  ),
} satisfies RouteRows;
