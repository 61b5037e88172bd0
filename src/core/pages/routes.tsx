import { type RouteRows, screenRoute } from "@/core/routes/route_rows";

export const coreRoutes = {
  "/status": screenRoute(
    () => import("./status.page").then((m) => m.StatusPage),
    (args) => ({ args }),
  ),
} satisfies RouteRows;
