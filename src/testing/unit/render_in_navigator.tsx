import { act, type RenderResult } from "@testing-library/react";
import type { ReactNode } from "react";
import { installMemoryPlatform, type MemoryPlatform } from "@/core/platform/memory";
import { NavigatorKey, type NavigatorState, type RouteSettings } from "@/core/routes/navigator";
import { NavigatorView } from "@/core/routes/navigator_view";
import { routeNameFromText } from "@/core/routes/route_name";
import { SnackBarHost } from "@/core/snack_bar";
import { render } from "./render";

export interface NavigatorHarness extends RenderResult {
  navigator: NavigatorState;
  platform: MemoryPlatform;
  /** The route names from the bottom of the stack to its top. */
  stackNames(): string[];
  /** Opens a page as a screen's own navigation would, inside act. */
  push(name: string, args?: unknown): void;
}

/**
 * Renders a navigator whose pages are `screens` by route name; any other name shows a plain placeholder page. A
 * snack bar host sits beside it, as under the app's frame. StrictMode runs every effect twice, as the development
 * build does, so a screen that cannot survive a remount fails here. `around` wraps both, as the root's app-wide
 * bloc providers do.
 */
export function renderInNavigator(
  screens: Readonly<Record<string, (settings: RouteSettings) => ReactNode>>,
  initialRoute = "/home",
  around: (children: ReactNode) => ReactNode = (children) => children,
): NavigatorHarness {
  const platform = installMemoryPlatform();
  const key = new NavigatorKey();
  const generateRoute = (settings: RouteSettings) =>
    screens[settings.name]?.(settings) ?? <p data-testid={`page-${settings.name}`}>{settings.name}</p>;
  const result = render(
    around(
      <>
        <NavigatorView
          initialRoute={routeNameFromText(initialRoute)}
          generateRoute={generateRoute}
          navigatorKey={key}
        />
        <SnackBarHost />
      </>,
    ),
  );
  const navigator = key.currentState!;
  return {
    ...result,
    navigator,
    platform,
    stackNames: () => navigator.stack.map((route) => route.name),
    push: (name, args) => {
      act(() => {
        void navigator.pushNamed(routeNameFromText(name), args);
      });
    },
  };
}
