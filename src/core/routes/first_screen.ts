import { afterNextPaint } from "@/core/utils/after_next_paint";
import type { NavigatorState } from "./navigator";
import type { RouteName } from "./route_name";

/** Settles once a page other than `startRoute` is on top. */
function leftStartPage(navigator: NavigatorState, startRoute: RouteName): Promise<void> {
  return new Promise((resolve) => {
    const left = () => navigator.current.name !== startRoute;
    if (left()) {
      resolve();
      return;
    }
    const unsubscribe = navigator.subscribe(() => {
      if (!left()) return;
      unsubscribe();
      resolve();
    });
  });
}

/**
 * Settles once the first screen a user looks at has painted: the page the start page hands over to, or the
 * first page itself when the navigator opened elsewhere. Start-up work that screen does not need waits for it,
 * so its downloads do not hold the screen back.
 */
export function firstScreenShown(navigator: NavigatorState, startRoute: RouteName): Promise<void> {
  return leftStartPage(navigator, startRoute).then(afterNextPaint);
}
