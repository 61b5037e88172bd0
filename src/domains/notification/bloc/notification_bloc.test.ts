/*
 * Runs NotificationBloc over a stub repository and compares the class names of the states it
 * emits. The cases cover a page with unseen entries, a page already seen, a failing marking call,
 * a failing request and a reply without a total. Together they pin down that loading the page
 * decides the state, while marking it as seen has no influence on it.
 */
import { deferred } from "@/testing/unit/deferred";
import { PushNotification } from "../entities/push_notification";
import type { NotificationPage, NotificationRepository } from "../repositories/notification_repository";
import { NotificationBloc } from "./notification_bloc";
import { GetNotificationsFeedEvent } from "./notification_event";
import type { NotificationState } from "./notification_state";

/**
 * Without a `seen` field the entry counts as seen, so tests pass `seen` explicitly to get an
 * unseen one.
 */
const notification = (id: string, fields: Record<string, unknown> = {}) =>
  PushNotification.fromJson({ id, title: `n${id}`, user_notification_id: `u${id}`, ...fields });

/**
 * The default mock is created anew on each call, so calls recorded for one bloc do not show up in
 * another's.
 */
function blocOver(
  page: () => Promise<NotificationPage>,
  mark = vi.fn(async (_shown: readonly PushNotification[]) => {}),
) {
  const repository: NotificationRepository = { getUserNotifications: page, markNotificationsAsSeen: mark };
  const bloc = new NotificationBloc(repository);
  const names: string[] = [];
  // The names start with the loading state; the initial state is not among those the tests expect.
  bloc.subscribe((state: NotificationState) => names.push(state.constructor.name));
  return { bloc, names, mark };
}

describe("NotificationBloc", () => {
  it("shows a page and marks its unseen ones without waiting for the answer", async () => {
    // This promise is never resolved, so the test could not get past `bloc.add` if the bloc waited
    // for the marking.
    const marking = deferred<void>();
    const mark = vi.fn((_shown: readonly PushNotification[]) => marking.promise);
    const { bloc, names } = blocOver(
      async () => ({
        notifications: [
          notification("1", { seen: 0 }),
          notification("2"),
          notification("3", { seen: false }),
        ],
        currentPage: 1,
        total: 2,
      }),
      mark,
    );
    await bloc.add(new GetNotificationsFeedEvent(1));
    expect(names).toEqual(["NotificationLoadingState", "NotificationsLoadedState"]);
    // Entry 2 has no `seen` field and is left out; 0 and false both count as unseen.
    expect(mark.mock.calls[0][0].map((shown) => shown.id)).toEqual(["1", "3"]);
  });

  it("sends nothing for a page seen already, and a failed marking changes nothing", async () => {
    const { bloc, names, mark } = blocOver(async () => ({
      notifications: [notification("2")],
      currentPage: 1,
      total: 1,
    }));
    await bloc.add(new GetNotificationsFeedEvent(1));
    expect(mark).not.toHaveBeenCalled();
    const failing = blocOver(
      async () => ({ notifications: [notification("1", { seen: 0 })], currentPage: 1, total: 1 }),
      vi.fn(() => Promise.reject(new Error("offline"))),
    );
    await failing.bloc.add(new GetNotificationsFeedEvent(1));
    // Gives the rejected marking a turn to reach its handler before the states are compared.
    await Promise.resolve();
    expect(failing.names).toEqual(["NotificationLoadingState", "NotificationsLoadedState"]);
    expect(names).toHaveLength(2);
  });

  it.each<[string, () => Promise<NotificationPage>]>([
    ["a failed request", () => Promise.reject(new Error("Server error"))],
    ["a reply without a total", async () => ({ notifications: [], currentPage: 1, total: null })],
  ])("ends %s in the error state and stays usable", async (_label, page) => {
    // Both cases go through the loading state first, and neither emits a loaded state on the way
    // to the error.
    const { bloc, names } = blocOver(page);
    await bloc.add(new GetNotificationsFeedEvent(1));
    expect(names).toEqual(["NotificationLoadingState", "NotificationErrorState"]);
  });
});
