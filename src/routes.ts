import { coreRoutes } from "@/core/pages/routes";
import type { LinkPath, RouteTable } from "@/core/routes/route_generator";
import {
  noArgument,
  notAvailableRoute,
  type RouteRow,
  type RouteRows,
  screenRoute,
} from "@/core/routes/route_rows";
import { activityRoutes } from "@/domains/activity/routes";
import { authRoutes } from "@/domains/auth/routes";
import { calendarRoutes, calendarTestRoutes } from "@/domains/calendar/routes";
import { checklistRoutes } from "@/domains/checklist/routes";
import { goalRoutes } from "@/domains/goal/routes";
import { homeRoutes } from "@/domains/home/routes";
import { notificationRoutes } from "@/domains/notification/routes";
import { blogLinkRow, postLinkRow, postRoutes } from "@/domains/post/routes";
import { programRoutes } from "@/domains/program/routes";
import { questionnaireRoutes } from "@/domains/questionnaire/routes";
import { reportRoutes } from "@/domains/report/routes";
import { settingsRoutes } from "@/domains/settings/routes";
import { splashRoutes } from "@/domains/splash/routes";
import { taskRoutes } from "@/domains/task/routes";
import { templateRoutes } from "@/domains/template/routes";
import { transactionRoutes } from "@/domains/transaction/routes";
import { userRoutes } from "@/domains/user/routes";
import { welcomeRoutes } from "@/domains/welcome/routes";

/** Names the app links to whose screens no domain has built yet; a domain that builds one moves it to its own routes. */
const unclaimedNames = [
  "/manage-programs",
  "/add-program",
  "/edit-program",
  "/add-preset-goal",
  "/edit-preset-goal",
  "/preset-goal-listing",
  "/preset-activity-details",
  "/add-preset-activity",
  "/edit-preset-activity",
  "/select-preset-goal-for-preset-activity",
  "/wallet",
  "/recharge-packages",
  "/request-to-be-coach",
  "/management-home",
  "/coachs",
  "/roles",
  "/role-details",
] as const;

type UnclaimedName = (typeof unclaimedNames)[number];

const unclaimedRoutes = Object.fromEntries(
  unclaimedNames.map((name) => [name, notAvailableRoute()]),
) as Record<UnclaimedName, RouteRow>;

const claimedRoutes = {
  ...coreRoutes,
  ...splashRoutes,
  ...welcomeRoutes,
  ...authRoutes,
  ...questionnaireRoutes,
  ...settingsRoutes,
  ...userRoutes,
  ...activityRoutes,
  ...taskRoutes,
  ...homeRoutes,
  ...templateRoutes,
  ...goalRoutes,
  ...checklistRoutes,
  ...transactionRoutes,
  ...calendarRoutes,
  ...reportRoutes,
  ...programRoutes,
  ...postRoutes,
  ...notificationRoutes,
};

/** Must stay empty: a name claimed by a domain and still listed as unclaimed would be shown one way only. */
export type ClaimedTwice = Extract<keyof typeof claimedRoutes, UnclaimedName>;

const appRoutes = { ...unclaimedRoutes, ...claimedRoutes };

export type AppRouteName = keyof typeof appRoutes;

declare module "@/core/routes/route_name" {
  interface RouteNameRegistry extends Record<AppRouteName, true> {}
}

/** Reachable only in the end-to-end build, whose journeys look at the shared components in one place. */
const testOnlyRoutes: RouteRows =
  import.meta.env.VITE_E2E === "true"
    ? {
        "/__gallery": screenRoute(
          () => import("@/test_gallery/component_gallery.page").then((m) => m.ComponentGalleryPage),
          noArgument,
        ),
        ...calendarTestRoutes,
      }
    : {};

/** A name holding both markers opens the post. */
const linkPaths: readonly LinkPath[] = [
  { marker: "post/", row: postLinkRow },
  { marker: "blog/", row: blogLinkRow },
];

export const routeTable: RouteTable = { routes: { ...appRoutes, ...testOnlyRoutes }, linkPaths };
