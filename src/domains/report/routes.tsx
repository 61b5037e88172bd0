/*
 * Maps the report paths to their screens, none of which takes an argument.
 */
import { noArgument, type RouteRows, screenRoute } from "@/core/routes/route_rows";

/**
 * The imports sit inside functions, so a page's module loads when its function is called;
 * `satisfies` checks the rows while keeping the exact paths as keys.
 */
export const reportRoutes = {
  "/report": screenRoute(
    () => import("./presentations/report_home.page").then((m) => m.ReportHomePage),
    noArgument,
  ),
  "/life-time-report": screenRoute(
    () => import("./presentations/life_time_report.page").then((m) => m.LifeTimeReportPage),
    noArgument,
  ),
  "/finance-report": screenRoute(
    () => import("./presentations/finance_report.page").then((m) => m.FinanceReportPage),
    noArgument,
  ),
  "/water-report": screenRoute(
    () => import("./presentations/water_report.page").then((m) => m.WaterLogReportPage),
    noArgument,
  ),
} satisfies RouteRows;
