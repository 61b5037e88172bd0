import { type ComponentType, lazy, type ReactNode, Suspense } from "react";

/** Named values handed to the screens that look for them; the app leaves it empty. */
export type RouteExtras = Readonly<Record<string, unknown>>;

/** What a placeholder lists about the argument it was opened with, so a caller can see it arrived. */
export type RouteDetails = Readonly<Record<string, string | number>>;

/** Builds a route's screen; null when the argument is of a kind the screen cannot take (the error route shows). */
export type RouteRow = (name: string, argument: unknown, extras: RouteExtras) => ReactNode | null;

/** A domain's routes: exact names, each with its row. */
export type RouteRows = Readonly<Record<`/${string}`, RouteRow>>;

/** Turns a navigation's argument into the screen's props; null refuses it, so the error route shows instead. */
export type ReadArgument<P> = (argument: unknown, extras: RouteExtras) => P | null;

type ScreenModule<P> = () => Promise<ComponentType<P>>;

// The page box already fills the screen, so the empty stand-in moves nothing when the screen arrives.
const RouteLoading = () => <div aria-busy="true" data-testid="route-loading" />;

/** Every screen is its own chunk, fetched when its route is first shown. */
function lazyScreen<P extends object>(load: ScreenModule<P>): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}

export function shown(content: ReactNode): ReactNode {
  return <Suspense fallback={<RouteLoading />}>{content}</Suspense>;
}

/**
 * A route with a screen of its own. `load` imports the page module lazily (so the screen is its own chunk),
 * `read` turns the navigation's argument into the page's props at the boundary, or null to refuse it:
 *
 *     "/goals": screenRoute(() => import("./presentations/goals.page").then((m) => m.GoalsPage), noArgument),
 *     "/goal-details": screenRoute(load, readGoalDetails),
 */
export function screenRoute<P extends object>(load: ScreenModule<P>, read: ReadArgument<P>): RouteRow {
  const Screen = lazyScreen(load) as ComponentType<object>;
  return (_name, argument, extras) => {
    const props = read(argument, extras);
    return props === null ? null : shown(<Screen {...props} />);
  };
}

const NotAvailablePage = lazyScreen(() =>
  import("@/core/pages/not_available.page").then((module) => module.NotAvailablePage),
);

export const ErrorRoutePage = lazyScreen(() =>
  import("@/core/pages/error_route.page").then((module) => module.ErrorRoutePage),
);

/** For a screen that takes nothing: whatever it was opened with is ignored. */
export const noArgument = (): Record<string, never> => ({});

/**
 * A route whose screen comes later: it shows the "not available yet" page naming the route, after `read` has
 * checked the argument. Names no domain has claimed yet get it from the route table; a domain replaces the row
 * with `screenRoute` when it builds the screen.
 */
export function notAvailableRoute(read: ReadArgument<RouteDetails> = noArgument): RouteRow {
  return (name, argument, extras) => {
    const details = read(argument, extras);
    return details === null ? null : shown(<NotAvailablePage routeName={name} details={details} />);
  };
}

/** The argument when it is an integer, else the fallback. */
export function integerOr(argument: unknown, fallback: number): number {
  return typeof argument === "number" && Number.isInteger(argument) ? argument : fallback;
}

/** A screen built for one entity: any other argument shows the error route instead of a broken screen. */
export function argumentOf(type: abstract new (...args: never[]) => unknown): ReadArgument<RouteDetails> {
  return (argument) => (argument instanceof type ? {} : null);
}
