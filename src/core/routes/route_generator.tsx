import { type ComponentType, lazy, type ReactNode, Suspense } from "react";
import { LifeElement } from "@/domains/goal/entities/life_element";
import type { RouteSettings } from "./navigator";

/** Named values handed to the screens that look for them; the app leaves it empty. */
export type RouteExtras = Readonly<Record<string, unknown>>;

/** What a placeholder lists about the argument it was opened with, so a caller can see it arrived. */
export type RouteDetails = Readonly<Record<string, string | number>>;

/** Builds a route's screen; null when the argument is of a kind the screen cannot take. */
type RouteEntry = (name: string, argument: unknown, extras: RouteExtras) => ReactNode | null;

/** Turns a navigation's argument into the screen's props; null refuses it, so the error route shows instead. */
type ReadArgument<P> = (argument: unknown, extras: RouteExtras) => P | null;

type ScreenModule<P> = () => Promise<ComponentType<P>>;

// The page box already fills the screen, so the empty stand-in moves nothing when the screen arrives.
const RouteLoading = () => <div aria-busy="true" data-testid="route-loading" />;

/** Every screen is its own chunk, fetched when its route is first shown. */
function lazyScreen<P extends object>(load: ScreenModule<P>): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}

function shown(content: ReactNode): ReactNode {
  return <Suspense fallback={<RouteLoading />}>{content}</Suspense>;
}

function screen<P extends object>(load: ScreenModule<P>, read: ReadArgument<P>): RouteEntry {
  const Screen = lazyScreen(load) as ComponentType<object>;
  return (_name, argument, extras) => {
    const props = read(argument, extras);
    return props === null ? null : shown(<Screen {...props} />);
  };
}

const NotAvailablePage = lazyScreen(() =>
  import("@/core/pages/not_available.page").then((module) => module.NotAvailablePage),
);

const ErrorRoutePage = lazyScreen(() =>
  import("@/core/pages/error_route.page").then((module) => module.ErrorRoutePage),
);

const noArgument = (): Record<string, never> => ({});

/** A route whose screen comes with a later part of the app; it still reads and checks its argument. */
function notAvailable(read: ReadArgument<RouteDetails> = noArgument): RouteEntry {
  return (name, argument, extras) => {
    const details = read(argument, extras);
    return details === null ? null : shown(<NotAvailablePage routeName={name} details={details} />);
  };
}

/** The argument when it is an integer, else the fallback. */
function integerOr(argument: unknown, fallback: number): number {
  return typeof argument === "number" && Number.isInteger(argument) ? argument : fallback;
}

const postArgument = (id: unknown): RouteDetails => ({ post: String(id) });

const articleArgument = (id: unknown): RouteDetails => ({ article: String(id) });

/** A screen built for one entity: any other argument shows the error route instead of a broken screen. */
function argumentOf(type: abstract new (...args: never[]) => unknown): ReadArgument<RouteDetails> {
  return (argument) => (argument instanceof type ? {} : null);
}

const SplashPage = () => import("@/domains/splash/presentations/splash.page").then((m) => m.SplashPage);
const WelcomePage = () => import("@/domains/welcome/presentations/welcome.page").then((m) => m.WelcomePage);
const StatusPage = () => import("@/core/pages/status.page").then((m) => m.StatusPage);

/** Fixed names, compared exactly; one row per route, tried before the link paths. */
const routes: Readonly<Record<string, RouteEntry>> = {
  // Start, accounts and settings
  "/": screen(SplashPage, noArgument),
  "/welcome": screen(WelcomePage, noArgument),
  "/auth": screen(
    () => import("@/domains/auth/presentations/auth.page").then((m) => m.AuthPage),
    (argument) => ({ initialTab: integerOr(argument, 1) }),
  ),
  "/questionnaire": screen(
    () => import("@/domains/questionnaire/presentations/questionnaire.page").then((m) => m.QuestionnairePage),
    (argument) => ({ step: integerOr(argument, 0) }),
  ),
  "/settings": screen(
    () => import("@/domains/settings/presentations/settings.page").then((m) => m.SettingsPage),
    noArgument,
  ),
  "/request-to-delete-account": screen(
    () =>
      import("@/domains/settings/presentations/request_to_delete_account.page").then(
        (m) => m.RequestToDeleteAccountPage,
      ),
    noArgument,
  ),
  "/withdraw-delete-account": screen(
    () =>
      import("@/domains/settings/presentations/withdraw_delete_account.page").then(
        (m) => m.WithdrawDeleteAccountPage,
      ),
    noArgument,
  ),
  "/about-brenix": screen(
    () => import("@/domains/settings/presentations/about_app.page").then((m) => m.AboutAppPage),
    noArgument,
  ),
  "/user-details": screen(
    () => import("@/domains/user/presentations/user_profile.page").then((m) => m.UserProfilePage),
    (args) => ({ args }),
  ),
  "/my-profile": screen(
    () => import("@/domains/user/presentations/my_profile.page").then((m) => m.MyProfilePage),
    noArgument,
  ),
  "/user-info": screen(
    () => import("@/domains/user/presentations/account_info.page").then((m) => m.AccountInfoPage),
    noArgument,
  ),
  "/change-password": screen(
    () => import("@/domains/user/presentations/change_password.page").then((m) => m.ChangePasswordPage),
    noArgument,
  ),
  "/status": screen(StatusPage, (args) => ({ args })),
  "/coming-soon": screen(
    () => import("@/domains/home/presentations/coming_soon.page").then((m) => m.ComingSoonPage),
    noArgument,
  ),
  // Home and calendar
  "/home": screen(
    () => import("@/domains/home/presentations/home.page").then((m) => m.HomePage),
    (argument) => ({ arguments: argument }),
  ),
  "/calendar-views": notAvailable(),
  "/calendar-tab": notAvailable(),
  // Goals, templates and checklists
  "/goals": notAvailable(),
  "/add-goal": notAvailable(),
  "/goal-added": notAvailable(),
  "/edit-goal": notAvailable(),
  "/goal-details": notAvailable(),
  "/checklist-details": notAvailable(),
  "/templates": notAvailable(),
  "/add-template": notAvailable(),
  "/edit-template": notAvailable(),
  "/template-details": notAvailable(),
  "/add-attribute": notAvailable(),
  "/edit-attribute": notAvailable(),
  // Activities and tasks
  "/add-activity": notAvailable(),
  "/edit-activity": notAvailable(),
  "/choose-repeat-pattern-for-activity": notAvailable(),
  "/select-template-for-activity": notAvailable(argumentOf(LifeElement)),
  "/select-goal-for-activity": notAvailable(),
  "/activity-details": notAvailable(),
  "/add-task": notAvailable(),
  "/edit-task": notAvailable(),
  // Money
  "/transactions": notAvailable(),
  "/add-transaction": notAvailable(),
  "/edit-transaction": notAvailable(),
  // Reports
  "/report": notAvailable(),
  "/life-time-report": notAvailable(),
  "/finance-report": notAvailable(),
  "/water-report": notAvailable(),
  // Programs and presets
  "/program-details": notAvailable(),
  "/manage-programs": notAvailable(),
  "/add-program": notAvailable(),
  "/edit-program": notAvailable(),
  "/my-program-subscriptions": notAvailable(),
  "/program-subscription-details": notAvailable(),
  "/add-preset-goal": notAvailable(),
  "/edit-preset-goal": notAvailable(),
  "/preset-goal-listing": notAvailable(),
  "/preset-activity-details": notAvailable(),
  "/add-preset-activity": notAvailable(),
  "/edit-preset-activity": notAvailable(),
  "/select-preset-goal-for-preset-activity": notAvailable(),
  "/preset-activity-listing": notAvailable(),
  // Posts, blog and notifications
  "/add-post-page": notAvailable(),
  "/edit-post-page": notAvailable(),
  "/library-post-details": notAvailable(),
  "/library-posts": notAvailable(),
  "/notification-center": notAvailable(),
  // Coaching, roles and wallet
  "/wallet": notAvailable(),
  "/recharge-packages": notAvailable(),
  "/request-to-be-coach": notAvailable(),
  "/management-home": notAvailable(),
  "/coachs": notAvailable(),
  "/roles": notAvailable(),
  "/role-details": notAvailable(),
};

/** Reachable only in the end-to-end build, whose journeys look at the shared components in one place. */
const testOnlyRoutes: Readonly<Record<string, RouteEntry>> =
  import.meta.env.VITE_E2E === "true"
    ? {
        "/__gallery": screen(
          () => import("@/test_gallery/component_gallery.page").then((m) => m.ComponentGalleryPage),
          noArgument,
        ),
      }
    : {};

/** Link paths, tried in this order: a name holding both opens the post. */
const linkPaths: readonly { marker: string; entry: RouteEntry }[] = [
  { marker: "post/", entry: notAvailable(postArgument) },
  { marker: "blog/", entry: notAvailable(articleArgument) },
];

/** The id after the first `marker`, up to the next "/"; null when there is none to open. */
function linkIdOf(name: string, marker: string): string | null {
  const start = name.indexOf(marker);
  if (start < 0) return null;
  const id = name.slice(start + marker.length).split("/")[0];
  return id.trim() === "" ? null : id;
}

const fixedRoutes: Readonly<Record<string, RouteEntry>> = { ...routes, ...testOnlyRoutes };

/** Own keys only, so a name such as "constructor" never reaches an inherited member. */
function fixedRoute(name: string): RouteEntry | undefined {
  return Object.hasOwn(fixedRoutes, name) ? fixedRoutes[name] : undefined;
}

/** The app's one table of named routes. */
export class RouteGenerator {
  constructor(private readonly extras: RouteExtras = {}) {}

  /** The screen of a navigation: its row, a link path's post or article, or the error route. */
  generateRoute = ({ name, arguments: argument }: RouteSettings): ReactNode => {
    const fixed = fixedRoute(name);
    if (fixed) return fixed(name, argument, this.extras) ?? shown(<ErrorRoutePage />);
    const link = linkPaths.find(({ marker }) => name.includes(marker));
    if (!link) return shown(<ErrorRoutePage />);
    const id = linkIdOf(name, link.marker);
    if (id === null) return shown(<ErrorRoutePage />);
    return link.entry(name, id, this.extras) ?? shown(<ErrorRoutePage />);
  };
}
