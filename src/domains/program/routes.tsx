import { noArgument, type RouteRows, screenRoute } from "@/core/routes/route_rows";
import {
  readAddPresetActivity,
  readAddPresetGoal,
  readEditPresetActivity,
  readEditPresetGoal,
  readEditProgram,
  readPresetActivityDetails,
  readPresetGoalDetails,
  readPresetGoalListing,
  readSelectPresetGoal,
} from "./presentations/authoring_route_arguments";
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
  "/add-preset-goal": screenRoute(
    () => import("./presentations/presets/add_preset_goal.page").then((m) => m.AddPresetGoalPage),
    readAddPresetGoal,
  ),
  "/edit-preset-goal": screenRoute(
    () => import("./presentations/presets/edit_preset_goal.page").then((m) => m.EditPresetGoalPage),
    readEditPresetGoal,
  ),
  "/preset-goal-listing": screenRoute(
    () => import("./presentations/presets/preset_goal_listing.page").then((m) => m.PresetGoalListingPage),
    readPresetGoalListing,
  ),
  "/preset-goal-details": screenRoute(
    () => import("./presentations/presets/preset_goal_details.page").then((m) => m.PresetGoalDetailsPage),
    readPresetGoalDetails,
  ),
  "/select-preset-goal-for-preset-activity": screenRoute(
    () => import("./presentations/presets/select_preset_goal.page").then((m) => m.SelectPresetGoalPage),
    readSelectPresetGoal,
  ),
  "/add-preset-activity": screenRoute(
    () => import("./presentations/presets/add_preset_activity.page").then((m) => m.AddPresetActivityPage),
    readAddPresetActivity,
  ),
  "/edit-preset-activity": screenRoute(
    () => import("./presentations/presets/edit_preset_activity.page").then((m) => m.EditPresetActivityPage),
    readEditPresetActivity,
  ),
  "/preset-activity-details": screenRoute(
    () =>
      import("./presentations/presets/preset_activity_details.page").then((m) => m.PresetActivityDetailsPage),
    readPresetActivityDetails,
  ),
  "/add-program": screenRoute(
    () => import("./presentations/add_program.page").then((m) => m.AddProgramPage),
    noArgument,
  ),
  "/edit-program": screenRoute(
    () => import("./presentations/edit_program.page").then((m) => m.EditProgramPage),
    readEditProgram,
  ),
  "/manage-programs": screenRoute(
    () => import("./presentations/manage_programs.page").then((m) => m.ManageProgramsPage),
    noArgument,
  ),
} satisfies RouteRows;
