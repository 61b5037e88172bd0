import type { NotificationPayload } from "@/core/platform";
import type { RouteName } from "@/core/routes/route_name";
import { devLog } from "@/core/utils/dev_log";
import { Env } from "@/env";
import { activityRelatableType, isKnownRelatableType, relatableRow } from "./relatable_types";

export interface TapRoute {
  name: RouteName;
  args?: unknown;
}

export const notificationCenterRoute: RouteName = "/notification-center";

/** Ids end up in REST paths and route names, so an empty one or one with a "/" is refused. */
export function isUsableId(id: unknown): id is string {
  return typeof id === "string" && id.trim() !== "" && !id.includes("/");
}

/** A reminder opens the activity's day on the home page's calendar tab, not the activity alone. */
function reminderRoute(payload: NotificationPayload): TapRoute {
  const start = payload.estimation_start;
  return { name: "/home", args: start ? { home_index: 1, selected_date: start } : { home_index: 1 } };
}

function routeOfPayload(payload: NotificationPayload): TapRoute | null {
  const type = payload.relatable_type;
  if (typeof type !== "string" || !isKnownRelatableType(type)) return null;
  if (type === activityRelatableType) return reminderRoute(payload);
  const id = payload.relatable_id;
  const target = isUsableId(id) ? relatableRow(type).targetOf?.(id) : undefined;
  return target === undefined ? null : { name: target.route, args: target.args };
}

/**
 * The screen that a tap on a notification opens. Anything the router cannot place (no payload, an unknown
 * type, an unusable id) falls back to the notification centre, where the user still finds the notification.
 */
export function notificationTapRoute(payload: NotificationPayload | null | undefined): TapRoute {
  return (payload && routeOfPayload(payload)) ?? { name: notificationCenterRoute };
}

/** Pushes the tapped notification's screen on top of whatever is shown; a tap before the app's frame exists is dropped. */
export function openNotificationTap(payload: NotificationPayload | null | undefined): void {
  const navigator = Env.navigatorKey.currentState;
  if (!navigator) {
    devLog("Notification tap dropped: the navigator is not shown yet");
    return;
  }
  const route = notificationTapRoute(payload);
  void navigator.pushNamed(route.name, route.args);
}
