import { noArgument, type RouteRows, screenRoute } from "@/core/routes/route_rows";

export const splashRoutes = {
  "/": screenRoute(() => import("./presentations/splash.page").then((m) => m.SplashPage), noArgument),
} satisfies RouteRows;
