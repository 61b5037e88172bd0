/**
 * Carries the requested page number to the notification bloc; the `declare` tag exists for the
 * type checker only and adds no field at runtime.
 */
export abstract class NotificationEvent {
  declare readonly blocEvent: "notification";
}

export class GetNotificationsFeedEvent extends NotificationEvent {
  /** From 1. */
  constructor(readonly page: number) {
    super();
  }
}
