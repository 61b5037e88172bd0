import { noArgument, type RouteRows, screenRoute } from "@/core/routes/route_rows";

export const reportRoutes = {
  "/report": screenRoute(
    () => import("./presentations/report_home.page").then((m) => m.ReportHomePage),
    noArgument,
  ),
} satisfies RouteRows;
