/*
 * Sends the root path to the splash page, as an entry screen that takes no argument.
 */
import { entryScreenRoute, noArgument, type RouteRows } from "@/core/routes/route_rows";
import { SplashPage } from "./presentations/splash.page";

export const splashRoutes = {
  "/": entryScreenRoute(SplashPage, noArgument),
} satisfies RouteRows;
