export abstract class NotificationEvent {}
