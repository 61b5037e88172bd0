import { Bloc } from "@/core/bloc";
import type { NotificationEvent } from "./notification_event";
import { NotificationInitial, type NotificationState } from "./notification_state";

/** The app-wide bloc of the user's notifications; its events come with the notification centre. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor() {
    super(new NotificationInitial());
  }
}
