import { noArgument, type RouteRows, screenRoute } from "@/core/routes/route_rows";
import { readCalendarViewsArgument } from "./presentations/calendar_views_argument";

export const calendarRoutes = {
  "/calendar-views": screenRoute(
    () => import("./presentations/calendar_views.page").then((m) => m.CalendarViewsPage),
    readCalendarViewsArgument,
  ),
} satisfies RouteRows;

/**
 * The calendar under a screen's configuration, for the end-to-end build's journeys only. Empty in any other
 * build, so the pages and their fixtures are not even emitted there: an unused dynamic import still is.
 */
export const calendarTestRoutes: RouteRows =
  import.meta.env.VITE_E2E === "true"
    ? {
        "/__calendar": screenRoute(
          () => import("./testing/calendar_probe.page").then((m) => m.CalendarProbePage),
          noArgument,
        ),
        "/__calendar-bench": screenRoute(
          () => import("./testing/calendar_bench.page").then((m) => m.CalendarBenchPage),
          noArgument,
        ),
      }
    : {};
