import type { NavigatorState } from "@/core/routes/navigator";
import { withName } from "@/core/routes/navigator";
import type { ReturnTo } from "../presentations/authoring_route_arguments";

/**
 * Leaves a page that saved: to its route back above "/home" with the saved value under `key`, else back to its
 * opener with the value.
 */
export function returnWith(navigator: NavigatorState, { routeBack }: ReturnTo, key: string, value: unknown) {
  if (routeBack !== null)
    void navigator.pushNamedAndRemoveUntil(routeBack, withName("/home"), { [key]: value });
  else navigator.pop(value);
}
