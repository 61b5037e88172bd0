export abstract class NotificationState {
  declare readonly blocState: "notification";
}

export class NotificationInitial extends NotificationState {}
