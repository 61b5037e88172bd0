/*
 * Ties each goal route to a page and to the reader that turns the untyped route argument into that
 * page's props. The pages are imported inside functions, so a page's module is loaded only when
 * its route asks for it.
 */
import { noArgument, type RouteRows, screenRoute } from "@/core/routes/route_rows";
import {
  readAddGoal,
  readEditGoal,
  readGoal,
  readSelectGoalRequest,
} from "./presentations/goal_route_arguments";

/**
 * A row's reader must return what its page takes as props. Using satisfies checks the rows while
 * keeping the exact route names in the type.
 */
export const goalRoutes = {
  "/goals": screenRoute(
    () => import("./presentations/goals_listing.page").then((m) => m.GoalsListingPage),
    noArgument,
  ),
  "/add-goal": screenRoute(
    () => import("./presentations/add_goal.page").then((m) => m.AddGoalPage),
    readAddGoal,
  ),
  "/edit-goal": screenRoute(
    () => import("./presentations/edit_goal.page").then((m) => m.EditGoalPage),
    readEditGoal,
  ),
  "/goal-added": screenRoute(
    () => import("./presentations/goal_added.page").then((m) => m.GoalAddedPage),
    readGoal,
  ),
  "/goal-details": screenRoute(
    () => import("./presentations/goal_details.page").then((m) => m.GoalDetailsPage),
    readGoal,
  ),
  "/select-goal-for-activity": screenRoute(
    () => import("./presentations/select_goal_for_activity.page").then((m) => m.SelectGoalForActivityPage),
    readSelectGoalRequest,
  ),
} satisfies RouteRows;
