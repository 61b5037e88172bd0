/*
 * Maps the welcome path to its page, loaded through a dynamic import.
 */
import { noArgument, type RouteRows, screenRoute } from "@/core/routes/route_rows";

export const welcomeRoutes = {
  "/welcome": screenRoute(
    () => import("./presentations/welcome.page").then((m) => m.WelcomePage),
    noArgument,
  ),
} satisfies RouteRows;
