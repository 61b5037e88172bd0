import {
  createContext,
  memo,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { platform } from "@/core/platform";
import {
  type Navigator,
  type NavigatorKey,
  NavigatorState,
  type PrepareRoute,
  type RouteSettings,
} from "./navigator";
import { bindBrowserHistory } from "./navigator_history";
import styles from "./navigator_view.module.css";
import { PageErrorBoundary } from "./page_error_boundary";
import type { RouteName } from "./route_name";

type GenerateRoute = (settings: RouteSettings) => ReactNode;

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteSettingsContext = createContext<RouteSettings | null>(null);

/**
 * The navigator above, as the page this component is shown on sees it: what a page that is covered, leaving or
 * already opening a page asks for is dropped, so a second tap on any of its controls does nothing.
 */
export function useNavigator(): Navigator {
  const navigator = useOptionalNavigator();
  if (!navigator) throw new Error("useNavigator() needs a NavigatorView above it");
  return navigator;
}

/** The navigator itself, for what the app does whichever page is on top, such as leaving a session that ended. */
export function useWholeNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useWholeNavigator() needs a NavigatorView above it");
  return navigator;
}

/** The navigator above, or null for a component shown outside one (a preview or a sheet's own test). */
export function useOptionalNavigator(): Navigator | null {
  const navigator = useContext(NavigatorContext);
  const pageKey = useContext(RouteSettingsContext)?.key ?? null;
  return useMemo(
    () => (navigator && pageKey !== null ? navigator.forPage(pageKey) : navigator),
    [navigator, pageKey],
  );
}

/** The settings of the page this component is shown on, so a screen reads its route arguments. */
export function useRouteSettings(): RouteSettings {
  const settings = useContext(RouteSettingsContext);
  if (!settings) throw new Error("useRouteSettings() needs a page of a NavigatorView above it");
  return settings;
}

function PageErrorFallback() {
  const navigator = useNavigator();
  return (
    <div role="alert" data-testid="page-error">
      <p>This page could not be shown.</p>
      {navigator.canPop() && (
        <button type="button" onClick={() => navigator.pop()}>
          Go Back
        </button>
      )}
    </div>
  );
}

interface PageProps {
  settings: RouteSettings;
  covered: boolean;
  entering: boolean;
  generateRoute: RefObject<GenerateRoute>;
  nested: boolean;
}

const Page = memo(function Page({ settings, covered, entering, generateRoute, nested }: PageProps) {
  // Built once per page: a new route table function must not remount the screens already on the stack.
  const content = useMemo(() => generateRoute.current(settings), [settings, generateRoute]);
  const className = [styles.page, covered && styles.covered, entering && styles.entering]
    .filter(Boolean)
    .join(" ");
  return (
    <div
      className={className}
      // Journeys find the app's pages by data-route; a page of a nested navigator must not pass for one.
      data-route={nested ? undefined : settings.name}
      data-nested-route={nested ? settings.name : undefined}
      aria-hidden={covered || undefined}
      inert={covered}
    >
      <RouteSettingsContext.Provider value={settings}>
        <PageErrorBoundary routeName={settings.name} fallback={<PageErrorFallback />}>
          {content}
        </PageErrorBoundary>
      </RouteSettingsContext.Provider>
    </div>
  );
});

/** As long as a page's entrance: a tap that lands sooner is the rest of the taps that changed the page. */
const settleMs = 220;

/** True from a change of the top page until it has settled. */
function useSettling(topKey: string): boolean {
  const [settledKey, setSettledKey] = useState(topKey);
  useEffect(() => {
    if (settledKey === topKey) return;
    const timer = setTimeout(() => setSettledKey(topKey), settleMs);
    return () => clearTimeout(timer);
  }, [topKey, settledKey]);
  return settledKey !== topKey;
}

interface NavigatorViewProps {
  initialRoute: RouteName;
  /** Maps a page to its screen; an unknown name is expected to give an error screen. */
  generateRoute: GenerateRoute;
  /** Fetches a screen's chunk, so a push keeps the page below in view until the new screen can paint. */
  prepareRoute?: PrepareRoute;
  navigatorKey?: NavigatorKey;
  /** A navigator inside a page: the browser's and the phone's back buttons are left to the app's navigator. */
  nested?: boolean;
}

/**
 * Shows the top page of one stack and keeps the pages below mounted but hidden, so their state survives a
 * push. The browser's back button and the phone's back button pop.
 */
export function NavigatorView({
  initialRoute,
  generateRoute,
  prepareRoute,
  navigatorKey,
  nested = false,
}: NavigatorViewProps) {
  const [navigator] = useState(() => new NavigatorState(initialRoute, undefined, prepareRoute));
  const [initialKey] = useState(() => navigator.current.key);
  const stack = useSyncExternalStore(navigator.subscribe, () => navigator.stack);
  const settling = useSettling(stack[stack.length - 1].key);
  const generateRouteRef = useRef(generateRoute);
  generateRouteRef.current = generateRoute;

  // A layout effect runs before the pages' own effects, so they can already reach the navigator by its key.
  useLayoutEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.currentState = navigator;
    return () => {
      if (navigatorKey.currentState === navigator) navigatorKey.currentState = null;
    };
  }, [navigatorKey, navigator]);

  useEffect(() => (nested ? undefined : bindBrowserHistory(navigator)), [navigator, nested]);

  useEffect(() => {
    if (nested) return;
    return platform.backButton.onBackButton(() => {
      if (!navigator.maybePop()) void platform.backButton.leaveApp();
    });
  }, [navigator, nested]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.navigator}>
        {stack.map((settings, index) => (
          <Page
            key={settings.key}
            settings={settings}
            covered={index < stack.length - 1}
            entering={settings.key !== initialKey}
            generateRoute={generateRouteRef}
            nested={nested}
          />
        ))}
        {/* Takes the taps meant for a page that has just left, or that land on the next one as it comes in. */}
        {settling && <div className={styles.settling} data-testid="navigator-settling" />}
      </div>
    </NavigatorContext.Provider>
  );
}
