/*
 * Maps the notification center's path to its screen, whose module is imported on demand.
 */
import { noArgument, type RouteRows, screenRoute } from "@/core/routes/route_rows";

export const notificationRoutes = {
  "/notification-center": screenRoute(
    () => import("./presentations/notification_center.page").then((m) => m.NotificationCenterPage),
    noArgument,
  ),
} satisfies RouteRows;
