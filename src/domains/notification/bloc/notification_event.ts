export abstract class NotificationEvent {
  declare readonly blocEvent: "notification";
}
