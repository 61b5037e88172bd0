/*
 * Maps the settings domain's route names to their screens. Each page sits behind a dynamic
 * `import()` inside a function, so this table loads none of them itself; `satisfies` checks the
 * rows yet keeps the literal names as keys.
 */
import { noArgument, type RouteRows, screenRoute } from "@/core/routes/route_rows";

export const settingsRoutes = {
  "/settings": screenRoute(
    () => import("./presentations/settings.page").then((m) => m.SettingsPage),
    noArgument,
  ),
  "/request-to-delete-account": screenRoute(
    () => import("./presentations/request_to_delete_account.page").then((m) => m.RequestToDeleteAccountPage),
    noArgument,
  ),
  "/withdraw-delete-account": screenRoute(
    () => import("./presentations/withdraw_delete_account.page").then((m) => m.WithdrawDeleteAccountPage),
    noArgument,
  ),
  "/about-brenix": screenRoute(
    () => import("./presentations/about_app.page").then((m) => m.AboutAppPage),
    noArgument,
  ),
} satisfies RouteRows;
