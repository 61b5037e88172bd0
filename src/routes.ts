/*
 * Joins the route rows of the core pages and of the domains into the one table that the route
 * generator works from. The same merged object also feeds the type side: its keys become
 * `AppRouteName` and are registered with the route name module, so a row added to a domain's map
 * extends the table and the known names together. The rows for end-to-end tests join the table
 * only, and the link paths go beside the fixed names because they carry an id.
 */
import { coreRoutes } from "@/core/pages/routes";
import type { LinkPath, RouteTable } from "@/core/routes/route_generator";
import { noArgument, type RouteRows, screenRoute } from "@/core/routes/route_rows";
import { activityRoutes } from "@/domains/activity/routes";
import { authRoutes } from "@/domains/auth/routes";
import { calendarRoutes, calendarTestRoutes } from "@/domains/calendar/routes";
import { checklistRoutes } from "@/domains/checklist/routes";
import { coachRoutes } from "@/domains/coach/routes";
import { goalRoutes } from "@/domains/goal/routes";
import { homeRoutes } from "@/domains/home/routes";
import { notificationRoutes } from "@/domains/notification/routes";
import { blogLinkRow, postLinkRow, postRoutes } from "@/domains/post/routes";
import { programRoutes } from "@/domains/program/routes";
import { questionnaireRoutes } from "@/domains/questionnaire/routes";
import { reportRoutes } from "@/domains/report/routes";
import { roleRoutes } from "@/domains/role/routes";
import { settingsRoutes } from "@/domains/settings/routes";
import { splashRoutes } from "@/domains/splash/routes";
import { taskRoutes } from "@/domains/task/routes";
import { templateRoutes } from "@/domains/template/routes";
import { transactionRoutes } from "@/domains/transaction/routes";
import { userRoutes } from "@/domains/user/routes";
import { walletRoutes } from "@/domains/wallet/routes";
import { welcomeRoutes } from "@/domains/welcome/routes";
import { readFeedBaseline } from "@/testing/bench/feed_baseline_argument";

/**
 * With spreads a later map wins, so a name used by two domains would silently open the later one's
 * screen. The type is left to inference because `keyof` below needs the exact names, which a wider
 * annotation would lose.
 */
const appRoutes = {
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
  ...coachRoutes,
  ...walletRoutes,
  ...roleRoutes,
};

export type AppRouteName = keyof typeof appRoutes;

/**
 * Merges into the interface declared in that module. It exists for the type checker alone and adds
 * nothing at run time.
 */
declare module "@/core/routes/route_name" {
  interface RouteNameRegistry extends Record<AppRouteName, true> {}
}

/** Reachable only in the end-to-end build, whose journeys look at the shared components in one place. */
const testOnlyRoutes: RouteRows =
  import.meta.env.VITE_E2E === "true"
    ? {
        "/__gallery": screenRoute(
          () => import("@/testing/gallery/component_gallery.page").then((m) => m.ComponentGalleryPage),
          noArgument,
        ),
        ...calendarTestRoutes,
        "/__feed-baseline": screenRoute(
          () => import("@/testing/bench/feed_baseline.page").then((m) => m.FeedBaselinePage),
          readFeedBaseline,
        ),
      }
    : {};

/** A name holding both markers opens the post. */
const linkPaths: readonly LinkPath[] = [
  { marker: "post/", row: postLinkRow },
  { marker: "blog/", row: blogLinkRow },
];

/**
 * The test rows are spread last and are absent from `AppRouteName`, so they can be opened in that
 * build without becoming known names in the app's code.
 */
export const routeTable: RouteTable = { routes: { ...appRoutes, ...testOnlyRoutes }, linkPaths };
