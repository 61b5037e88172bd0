import { APICaller } from "@/core/api_caller";
import { readObjectList, readOptionalInteger } from "@/core/entities/json_fields";
import { PushNotification } from "../entities/push_notification";
import type { NotificationPage, NotificationRepository } from "./notification_repository";

/** The user's notifications over the REST service; nothing is kept. */
export class NotificationOnlineDataRepository implements NotificationRepository {
  async getUserNotifications(page: number): Promise<NotificationPage> {
    const reply = await APICaller.getData(`/user-notifications?page=${page}`);
    return {
      notifications: readObjectList(
        reply,
        "notifications",
        PushNotification.fromJson,
        (index) => `Notification ${index}`,
      ),
      currentPage: readOptionalInteger(reply, "current_page"),
      total: readOptionalInteger(reply, "total"),
    };
  }

  /** Those without a copy of their own are left out, so the list may go empty. */
  async markNotificationsAsSeen(notifications: readonly PushNotification[]): Promise<void> {
    const ids = notifications.flatMap((notification) =>
      notification.userNotificationId === null ? [] : [notification.userNotificationId],
    );
    await APICaller.postData("/mark-notifications-as-seen", { body: { ids }, authorizedHeader: true });
  }
}
