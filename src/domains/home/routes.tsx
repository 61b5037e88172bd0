import { noArgument, type RouteRows, screenRoute } from "@/core/routes/route_rows";

export const homeRoutes = {
  "/home": screenRoute(
    () => import("./presentations/home.page").then((m) => m.HomePage),
    (argument) => ({ arguments: argument }),
  ),
  "/coming-soon": screenRoute(
    () => import("./presentations/coming_soon.page").then((m) => m.ComingSoonPage),
    noArgument,
  ),
} satisfies RouteRows;
