import type { PushNotification } from "../entities/push_notification";

/** One page of notifications; the numbers are none when the reply lacks them. */
export interface NotificationPage {
  readonly notifications: readonly PushNotification[];
  readonly currentPage: number | null;
  /** The last page number. */
  readonly total: number | null;
}

export interface NotificationRepository {
  getUserNotifications(page: number): Promise<NotificationPage>;
  markNotificationsAsSeen(notifications: readonly PushNotification[]): Promise<void>;
}
