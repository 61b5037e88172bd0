/*
 * Lists a user's notifications, marks them as seen and lets tests add some. All three routes work
 * on one list in the state that holds every user's records, so the two user routes pick out the
 * caller's own by user id. Marking changes the records in place, and the next listing shows it.
 * The ids that the test hook returns are the ones the marking route expects.
 */
import { Hono } from "hono";
import { requireUser, type SignedIn } from "../auth";
import { isObject, readObject } from "../json_body";
import { paged, pageOf } from "../paging";
import type { StoredNotification } from "../social_records";
import type { StandInState } from "../state";

/**
 * The stored flag and id come after the spread, so they win over members of the same name in the
 * notification's own JSON. The flag goes out as 1 or 0, not as a boolean.
 */
function notificationJson(notification: StoredNotification) {
  return {
    ...notification.json,
    seen: notification.seen ? 1 : 0,
    user_notification_id: notification.userNotificationId,
  };
}

/** The caller's notifications, newest first as they were added last, and marking them as seen. */
export function notificationRoutes(state: StandInState): Hono<SignedIn> {
  const routes = new Hono<SignedIn>();
  const signedIn = requireUser(state);
  routes.get("/user-notifications", signedIn, (c) => {
    const own = state.social.notifications.filter((notification) => notification.userId === c.get("user").id);
    // The page size is read from the state on each request, so a change to it takes effect on an
    // app that already runs.
    const { items, ...numbers } = paged(own, pageOf(c), state.social.pageSize);
    return c.json({ notifications: items.map(notificationJson), ...numbers }, 200);
  });
  routes.post("/mark-notifications-as-seen", signedIn, async (c) => {
    // A body that yields no object leaves ids undefined and is refused like one whose ids are no
    // list.
    const ids = (await readObject(c))?.ids;
    if (!Array.isArray(ids)) {
      return c.json(
        { message: "The given data was invalid.", errors: { ids: ["The ids must be a list."] } },
        422,
      );
    }
    // Ids are compared as text, so 7 and "7" are the same. Unknown ids change nothing, and the
    // reply is still 200.
    const wanted = new Set(ids.map(String));
    // Another user's ids are passed over: nobody marks someone else's notifications.
    for (const notification of state.social.notifications) {
      if (notification.userId === c.get("user").id && wanted.has(notification.userNotificationId)) {
        notification.seen = true;
      }
    }
    return c.json({ message: "Notifications marked as seen." }, 200);
  });
  return routes;
}

/** Test-only: gives a user notifications, in the order the list shows them. */
export function notificationTestHookRoutes(state: StandInState): Hono {
  const routes = new Hono();
  routes.post("/notifications", async (c) => {
    const json = await readObject(c);
    const userId = json?.user_id;
    if (typeof userId !== "string" || !Array.isArray(json?.notifications)) {
      return c.json({ message: "Give a user_id and a list of notifications." }, 400);
    }
    // Entries that are no objects are dropped without an error, so fewer ids than entries can come
    // back. A notification counts as seen unless it says seen: false; leaving the member out gives
    // a seen one.
    const ids = json.notifications.filter(isObject).map(({ seen, ...rest }) => {
      const userNotificationId = `un-${state.social.newId()}`;
      state.social.notifications.push({ userNotificationId, userId, json: rest, seen: seen !== false });
      return userNotificationId;
    });
    return c.json({ ids }, 201);
  });
  return routes;
}
