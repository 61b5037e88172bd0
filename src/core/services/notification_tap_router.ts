import type { NotificationPayload } from "@/core/platform";
import type { RouteName } from "@/core/routes/route_name";
import { devLog } from "@/core/utils/dev_log";
import { Env } from "@/env";

export interface TapRoute {
  name: RouteName;
  args?: unknown;
}

export const notificationCenterRoute: RouteName = "/notification-center";

/** Ids end up in REST paths and route names, so an empty one or one with a "/" is refused. */
export function isUsableId(id: unknown): id is string {
  return typeof id === "string" && id.trim() !== "" && !id.includes("/");
}

type RouteOfPayload = (payload: NotificationPayload) => TapRoute | null;

function byRelatableId(name: RouteName, argsOf: (id: string) => unknown): RouteOfPayload {
  return (payload) => {
    const id = payload.relatable_id;
    return isUsableId(id) ? { name, args: argsOf(id) } : null;
  };
}

const routesByRelatableType: Readonly<Record<string, RouteOfPayload>> = {
  "App\\Domain\\Activity\\Entities\\Activity": (payload) => {
    const start = payload.estimation_start;
    return { name: "/home", args: start ? { home_index: 1, selected_date: start } : { home_index: 1 } };
  },
  "App\\Domain\\Program\\Entities\\Program": byRelatableId("/program-details", (id) => ({ id })),
  "App\\Domain\\Coach\\Entities\\Coach": byRelatableId("/user-details", (id) => ({ "coach-id": id })),
  "App\\Domain\\User\\Entities\\User": byRelatableId("/user-details", (id) => ({ id })),
  "App\\Domain\\Librarypost\\Entities\\LibraryPost": byRelatableId("/library-post-details", (id) => id),
  "App\\Domain\\Transaction\\Entities\\Transaction": byRelatableId("/transactions", (id) => ({ id })),
};

/**
 * The screen that a tap on a notification opens. Anything the router cannot place (no payload, an unknown
 * type, an unusable id) falls back to the notification centre, where the user still finds the notification.
 */
export function notificationTapRoute(payload: NotificationPayload | null | undefined): TapRoute {
  const type = payload?.relatable_type;
  const routeOf =
    typeof type === "string" && Object.hasOwn(routesByRelatableType, type)
      ? routesByRelatableType[type]
      : undefined;
  return (payload && routeOf?.(payload)) ?? { name: notificationCenterRoute };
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
