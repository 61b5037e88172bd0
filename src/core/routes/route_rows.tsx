import { type ComponentType, type ReactNode, Suspense, use, useState } from "react";
import styles from "./route_rows.module.css";
import { ScreenChunk } from "./screen_chunk";

/** Named values handed to the screens that look for them; the app leaves it empty. */
export type RouteExtras = Readonly<Record<string, unknown>>;

/** What a placeholder lists about the argument it was opened with, so a caller can see it arrived. */
export type RouteDetails = Readonly<Record<string, string | number>>;

/**
 * Builds a route's screen; null when the argument is of a kind the screen cannot take (the error route shows).
 * `preload` fetches the screen's chunk and yields null when it is loaded already, so the screen paints at once.
 */
export type RouteRow = ((name: string, argument: unknown, extras: RouteExtras) => ReactNode | null) & {
  readonly preload: () => Promise<void> | null;
};

/** A domain's routes: exact names, each with its row. */
export type RouteRows = Readonly<Record<`/${string}`, RouteRow>>;

/** Turns a navigation's argument into the screen's props; null refuses it, so the error route shows instead. */
export type ReadArgument<P> = (argument: unknown, extras: RouteExtras) => P | null;

type ScreenModule<P> = () => Promise<ComponentType<P>>;

// The page box already fills the screen, so the stand-in moves nothing when the screen arrives; it only shows
// a spinner (after a delay of its own CSS) when a chunk is slow to come.
const RouteLoading = () => (
  <div className={styles.loading} aria-busy="true" data-testid="route-loading">
    <span className={styles.spinner} />
  </div>
);

interface ChunkViewProps<Loaded> {
  readonly chunk: ScreenChunk<Loaded>;
  readonly show: (loaded: Loaded) => ReactNode;
}

/**
 * A chunk mounted before it came: it waits on the fetch in every render, since React replays the render that
 * waited once the fetch is in, and a replay that no longer asks for the promise it waited on is a misuse.
 */
function ArrivingChunk<Loaded>({ chunk, show }: ChunkViewProps<Loaded>): ReactNode {
  use(chunk.fetched());
  const loaded = chunk.screen;
  return loaded === null ? null : show(loaded);
}

function ChunkView<Loaded>({ chunk, show }: ChunkViewProps<Loaded>): ReactNode {
  // Settled at mount: going over from the waiting child to the bare screen later would mount the screen anew.
  const [arrived] = useState(() => chunk.screen);
  return arrived === null ? <ArrivingChunk chunk={chunk} show={show} /> : show(arrived);
}

function ChunkScreen<P extends object>({ chunk, props }: { chunk: ScreenChunk<ComponentType<P>>; props: P }) {
  return <ChunkView chunk={chunk} show={(Screen) => <Screen {...props} />} />;
}

function withPreload(
  build: (name: string, argument: unknown, extras: RouteExtras) => ReactNode | null,
  preload: () => Promise<void> | null,
): RouteRow {
  return Object.assign(build, { preload });
}

function shown(content: ReactNode): ReactNode {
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
  const chunk = new ScreenChunk(load);
  return withPreload((_name, argument, extras) => {
    const props = read(argument, extras);
    return props === null ? null : shown(<ChunkScreen chunk={chunk} props={props} />);
  }, chunk.preload);
}

interface LateRead<P> {
  readonly Screen: ComponentType<P>;
  readonly read: ReadArgument<P>;
}

function LateReadScreen<P extends object>(props: {
  chunk: ScreenChunk<LateRead<P>>;
  argument: unknown;
  extras: RouteExtras;
}): ReactNode {
  const show = ({ Screen, read }: LateRead<P>) => {
    const screenProps = read(props.argument, props.extras);
    return screenProps === null ? errorRoute.element() : <Screen {...screenProps} />;
  };
  return <ChunkView chunk={props.chunk} show={show} />;
}

/**
 * Like `screenRoute`, but its reader is fetched with the screen, so the route table carries none of the entity
 * classes a reader checks its argument against. The argument is read once both have arrived; one the reader
 * refuses shows the error route in the screen's place.
 */
export function lateReadScreenRoute<P extends object>(
  load: ScreenModule<P>,
  loadRead: () => Promise<ReadArgument<P>>,
): RouteRow {
  const chunk = new ScreenChunk<LateRead<P>>(async () => {
    const [Screen, read] = await Promise.all([load(), loadRead()]);
    return { Screen, read };
  });
  return withPreload(
    (_name, argument, extras) => shown(<LateReadScreen chunk={chunk} argument={argument} extras={extras} />),
    chunk.preload,
  );
}

/**
 * A route whose screen comes with the entry chunk, for the first screen only: it paints with the first frame,
 * where a chunk of its own would be fetched only after the entry had run.
 */
export function entryScreenRoute<P extends object>(
  Screen: ComponentType<P>,
  read: ReadArgument<P>,
): RouteRow {
  return withPreload(
    (_name, argument, extras) => {
      const props = read(argument, extras);
      return props === null ? null : <Screen {...props} />;
    },
    () => null,
  );
}

const notAvailablePage = new ScreenChunk(() =>
  import("@/core/pages/not_available.page").then((module) => module.NotAvailablePage),
);

const errorRoutePage = new ScreenChunk(() =>
  import("@/core/pages/error_route.page").then((module) => module.ErrorRoutePage),
);

/** The error route's screen, for a name or argument the table cannot place. */
export const errorRoute = {
  element: (): ReactNode => shown(<ChunkScreen chunk={errorRoutePage} props={{}} />),
  preload: errorRoutePage.preload,
};

/** For a screen that takes nothing: whatever it was opened with is ignored. */
export const noArgument = (): Record<string, never> => ({});

/**
 * A route whose screen comes later: it shows the "not available yet" page naming the route, after `read` has
 * checked the argument. Names no domain has claimed yet get it from the route table; a domain replaces the row
 * with `screenRoute` when it builds the screen.
 */
export function notAvailableRoute(read: ReadArgument<RouteDetails> = noArgument): RouteRow {
  return withPreload((name, argument, extras) => {
    const details = read(argument, extras);
    return details === null
      ? null
      : shown(<ChunkScreen chunk={notAvailablePage} props={{ routeName: name, details }} />);
  }, notAvailablePage.preload);
}

/** The argument when it is an integer, else the fallback. */
export function integerOr(argument: unknown, fallback: number): number {
  return typeof argument === "number" && Number.isInteger(argument) ? argument : fallback;
}

/** A screen built for one entity: any other argument shows the error route instead of a broken screen. */
export function argumentOf(type: abstract new (...args: never[]) => unknown): ReadArgument<RouteDetails> {
  return (argument) => (argument instanceof type ? {} : null);
}
