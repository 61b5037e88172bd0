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
import { type NavigatorKey, NavigatorState, type PrepareRoute, type RouteSettings } from "./navigator";
import { bindBrowserHistory } from "./navigator_history";
import styles from "./navigator_view.module.css";
import { PageErrorBoundary } from "./page_error_boundary";
import type { RouteName } from "./route_name";

type GenerateRoute = (settings: RouteSettings) => ReactNode;

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteSettingsContext = createContext<RouteSettings | null>(null);

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator() needs a NavigatorView above it");
  return navigator;
}

/** The navigator above, or null for a component shown outside one (a preview or a sheet's own test). */
export function useOptionalNavigator(): NavigatorState | null {
  return useContext(NavigatorContext);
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
      </div>
    </NavigatorContext.Provider>
  );
}
