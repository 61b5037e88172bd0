/*
 * Maps the paths of the program screens to loaders for their pages and argument readers. Each page
 * sits behind a dynamic import, so its code is fetched when the loader runs and not when this
 * table is read. A route that needs an argument also names a reader, loaded just as late, while
 * the others pass `noArgument`. The `satisfies` check at the end validates the rows yet keeps the
 * exact path keys in the type.
 */
import { lateReadScreenRoute, noArgument, type RouteRows, screenRoute } from "@/core/routes/route_rows";

// The readers check their arguments against the program's entity classes, which come with the screens.
const authoring = () => import("./presentations/authoring_route_arguments");
/**
 * Wrapped in a function so that the import starts only when a route calls it. Several routes share
 * the module, and repeated calls do not evaluate it again, since a module runs once. A static
 * import here would pull the entity classes in along with the table.
 */
const programArguments = () => import("./presentations/program_route_arguments");

/**
 * Each loader picks one named export from its module. For "/edit-program" the first yields
 * `EditProgramPage` and the second `readEditProgram`, so a renamed export must be changed here
 * too. The preset listing takes its reader from `programArguments`, while the preset routes under
 * "presets" use `authoring`.
 */
export const programRoutes = {
  "/program-details": lateReadScreenRoute(
    () => import("./presentations/program_details.page").then((m) => m.ProgramDetailsPage),
    () => programArguments().then((m) => m.readProgramDetails),
  ),
  "/my-program-subscriptions": screenRoute(
    () => import("./presentations/my_program_subscriptions.page").then((m) => m.MyProgramSubscriptionsPage),
    noArgument,
  ),
  "/program-subscription-details": lateReadScreenRoute(
    () =>
      import("./presentations/program_subscription_details.page").then(
        (m) => m.ProgramSubscriptionDetailsPage,
      ),
    () => programArguments().then((m) => m.readSubscriptionDetails),
  ),
  "/preset-activity-listing": lateReadScreenRoute(
    () => import("./presentations/preset_activity_listing.page").then((m) => m.PresetActivityListingPage),
    () => programArguments().then((m) => m.readPresetActivityListing),
  ),
  "/add-preset-goal": lateReadScreenRoute(
    () => import("./presentations/presets/add_preset_goal.page").then((m) => m.AddPresetGoalPage),
    () => authoring().then((m) => m.readAddPresetGoal),
  ),
  "/edit-preset-goal": lateReadScreenRoute(
    () => import("./presentations/presets/edit_preset_goal.page").then((m) => m.EditPresetGoalPage),
    () => authoring().then((m) => m.readEditPresetGoal),
  ),
  "/preset-goal-listing": lateReadScreenRoute(
    () => import("./presentations/presets/preset_goal_listing.page").then((m) => m.PresetGoalListingPage),
    () => authoring().then((m) => m.readPresetGoalListing),
  ),
  "/preset-goal-details": lateReadScreenRoute(
    () => import("./presentations/presets/preset_goal_details.page").then((m) => m.PresetGoalDetailsPage),
    () => authoring().then((m) => m.readPresetGoalDetails),
  ),
  "/select-preset-goal-for-preset-activity": lateReadScreenRoute(
    () => import("./presentations/presets/select_preset_goal.page").then((m) => m.SelectPresetGoalPage),
    () => authoring().then((m) => m.readSelectPresetGoal),
  ),
  "/add-preset-activity": lateReadScreenRoute(
    () => import("./presentations/presets/add_preset_activity.page").then((m) => m.AddPresetActivityPage),
    () => authoring().then((m) => m.readAddPresetActivity),
  ),
  "/edit-preset-activity": lateReadScreenRoute(
    () => import("./presentations/presets/edit_preset_activity.page").then((m) => m.EditPresetActivityPage),
    () => authoring().then((m) => m.readEditPresetActivity),
  ),
  "/preset-activity-details": lateReadScreenRoute(
    () =>
      import("./presentations/presets/preset_activity_details.page").then((m) => m.PresetActivityDetailsPage),
    () => authoring().then((m) => m.readPresetActivityDetails),
  ),
  "/add-program": screenRoute(
    () => import("./presentations/add_program.page").then((m) => m.AddProgramPage),
    noArgument,
  ),
  "/edit-program": lateReadScreenRoute(
    () => import("./presentations/edit_program.page").then((m) => m.EditProgramPage),
    () => authoring().then((m) => m.readEditProgram),
  ),
  "/manage-programs": screenRoute(
    () => import("./presentations/manage_programs.page").then((m) => m.ManageProgramsPage),
    noArgument,
  ),
} satisfies RouteRows;
