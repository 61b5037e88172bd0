import { noArgument, type RouteRows, screenRoute } from "@/core/routes/route_rows";
import {
  readPresetActivityListing,
  readProgramDetails,
  readSubscriptionDetails,
} from "./presentations/program_route_arguments";

export const programRoutes = {
  "/program-details": screenRoute(
    () => import("./presentations/program_details.page").then((m) => m.ProgramDetailsPage),
    readProgramDetails,
  ),
  "/my-program-subscriptions": screenRoute(
    () => import("./presentations/my_program_subscriptions.page").then((m) => m.MyProgramSubscriptionsPage),
    noArgument,
  ),
  "/program-subscription-details": screenRoute(
    () =>
      import("./presentations/program_subscription_details.page").then(
        (m) => m.ProgramSubscriptionDetailsPage,
      ),
    readSubscriptionDetails,
  ),
  "/preset-activity-listing": screenRoute(
    () => import("./presentations/preset_activity_listing.page").then((m) => m.PresetActivityListingPage),
    readPresetActivityListing,
  ),
} satisfies RouteRows;
