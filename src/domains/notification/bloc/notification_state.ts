/*
 * Describes what a notification screen can show: nothing requested yet, loading, one loaded page
 * with its paging numbers, or an error message. Listeners tell the states apart by class.
 */
import type { PushNotification } from "../entities/push_notification";

export abstract class NotificationState {
  /**
   * Exists for the type checker only, so no field is set at runtime.
   */
  declare readonly blocState: "notification";
}

export class NotificationInitial extends NotificationState {}

export class NotificationLoadingState extends NotificationState {}

export class NotificationsLoadedState extends NotificationState {
  constructor(
    readonly notifications: readonly PushNotification[],
    readonly currentPage: number,
    /** The last page number. */
    readonly total: number,
  ) {
    super();
  }
}

export class NotificationErrorState extends NotificationState {
  constructor(readonly message: string) {
    super();
  }
}
