import { type NavigatorState, withName } from "@/core/routes/navigator";
import type { ReturnTo } from "../presentations/authoring_route_arguments";

/**
 * Leaves a page that saved. With a route back that is open below, the pages above it close, so it stays as it
 * was (its own wait for them ends); one that is not open opens above "/home" with the saved value under `key`.
 * Without a route back the page closes, handing the value to its opener.
 */
export function returnWith(navigator: NavigatorState, { routeBack }: ReturnTo, key: string, value: unknown) {
  if (routeBack === null) navigator.pop(value);
  else if (navigator.stack.some((route) => route.name === routeBack)) navigator.popUntil(withName(routeBack));
  else void navigator.pushNamedAndRemoveUntil(routeBack, withName("/home"), { [key]: value });
}
