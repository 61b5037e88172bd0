export abstract class ActivityEvent {
  declare readonly blocEvent: "activity";
}

/** Sent by the splash screen when the stored database version is older than the reminders' current form. */
export class RedoAllActivitiesNotificationsEvent extends ActivityEvent {}
