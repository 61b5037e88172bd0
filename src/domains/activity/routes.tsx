import { argumentOf, notAvailableRoute, type RouteRows } from "@/core/routes/route_rows";
import { LifeElement } from "@/domains/goal";

export const activityRoutes = {
  "/select-template-for-activity": notAvailableRoute(argumentOf(LifeElement)),
} satisfies RouteRows;
