/*
 * Maps the role paths to pages loaded by dynamic import when needed; only "/role-details" hands
 * its arguments on, unchecked, as args.
 */
import { noArgument, type RouteRows, screenRoute } from "@/core/routes/route_rows";

export const roleRoutes = {
  "/roles": screenRoute(
    () => import("./presentations/role_listing.page").then((m) => m.RoleListingPage),
    noArgument,
  ),
  "/role-details": screenRoute(
    () => import("./presentations/role_users_listing.page").then((m) => m.RoleUsersListingPage),
    (args) => ({ args }),
  ),
} satisfies RouteRows;
