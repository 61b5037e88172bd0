/*
 * Maps this domain's paths to their pages, each loaded by a dynamic import when its route needs
 * it. The details route hands its arguments to the page as `args`; the other routes take none.
 */
import { noArgument, type RouteRows, screenRoute } from "@/core/routes/route_rows";

export const userRoutes = {
  "/user-details": screenRoute(
    () => import("./presentations/user_profile.page").then((m) => m.UserProfilePage),
    (args) => ({ args }),
  ),
  "/my-profile": screenRoute(
    () => import("./presentations/my_profile.page").then((m) => m.MyProfilePage),
    noArgument,
  ),
  "/user-info": screenRoute(
    () => import("./presentations/account_info.page").then((m) => m.AccountInfoPage),
    noArgument,
  ),
  "/change-password": screenRoute(
    () => import("./presentations/change_password.page").then((m) => m.ChangePasswordPage),
    noArgument,
  ),
} satisfies RouteRows;
