/*
 * Loads the auth page on demand and passes it an initial tab, with 1 as the fallback.
 */
import { integerOr, type RouteRows, screenRoute } from "@/core/routes/route_rows";

export const authRoutes = {
  "/auth": screenRoute(
    () => import("./presentations/auth.page").then((m) => m.AuthPage),
    (argument) => ({ initialTab: integerOr(argument, 1) }),
  ),
} satisfies RouteRows;
