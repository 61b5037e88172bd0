/*
 * Maps the coach domain's route names to their pages. Each page is imported when its loader runs,
 * and only the request page receives the route's arguments, passed on unread.
 */
import { noArgument, type RouteRows, screenRoute } from "@/core/routes/route_rows";

export const coachRoutes = {
  "/request-to-be-coach": screenRoute(
    () => import("./presentations/request_to_be_coach.page").then((m) => m.RequestToBeCoachPage),
    (args) => ({ args }),
  ),
  "/coachs": screenRoute(
    () => import("./presentations/coach_listing.page").then((m) => m.CoachListingPage),
    noArgument,
  ),
  "/management-home": screenRoute(
    () => import("./presentations/management_home.page").then((m) => m.ManagementHomePage),
    noArgument,
  ),
} satisfies RouteRows;
