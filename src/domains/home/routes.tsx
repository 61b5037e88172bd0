import { noArgument, type RouteRows, screenRoute } from "@/core/routes/route_rows";

export const homeRoutes = {
  "/home": screenRoute(
    () => import("./presentations/home.page").then((m) => m.HomePage),
    (argument) => ({ arguments: argument }),
  ),
  /** The Calendar tab alone, as the first page of the tab's own navigator. */
  "/calendar-tab": screenRoute(
    () => import("./presentations/calendar_tab.page").then((m) => m.CalendarTabPage),
    noArgument,
  ),
  "/coming-soon": screenRoute(
    () => import("./presentations/coming_soon.page").then((m) => m.ComingSoonPage),
    noArgument,
  ),
} satisfies RouteRows;
