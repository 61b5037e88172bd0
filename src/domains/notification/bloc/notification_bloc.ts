/*
 * Answers a feed event by fetching one page through the repository and emitting loading, then
 * loaded or error. Once the page is out, its unseen entries are sent back to be marked, outside
 * the awaited path, so a failure there is logged and the loaded state stands.
 */
import { Bloc } from "@/core/bloc";
import { FormatException } from "@/core/exceptions/format_exception";
import type { NotificationRepository } from "../repositories/notification_repository";
import { GetNotificationsFeedEvent, type NotificationEvent } from "./notification_event";
import {
  NotificationErrorState,
  NotificationInitial,
  NotificationLoadingState,
  type NotificationState,
  NotificationsLoadedState,
} from "./notification_state";

/** The app-wide bloc of the user's notifications: a page at a time, its unseen ones marked as seen. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  readonly name = "NotificationBloc";

  constructor(private readonly repository: NotificationRepository) {
    super(new NotificationInitial());
    this.on(GetNotificationsFeedEvent, (event, emit) => {
      const eventName = event.constructor.name;
      return this.load(
        emit,
        new NotificationLoadingState(),
        async () => {
          const { notifications, currentPage, total } = await this.repository.getUserNotifications(
            event.page,
          );
          // Checked before the emit, so a reply lacking either number ends in the error state. An
          // empty list with both numbers present is a valid page.
          if (currentPage === null || total === null) {
            throw new FormatException('The reply must hold "current_page" and "total" as whole numbers');
          }
          emit(new NotificationsLoadedState(notifications, currentPage, total));
          const unseen = notifications.filter((notification) => !notification.seen);
          // The page shows them unseen this once; the service learns at the same moment, unawaited.
          if (unseen.length > 0) {
            // The promise is not returned, so `load` cannot catch its rejection; without this
            // catch it would go unhandled.
            this.repository
              .markNotificationsAsSeen(unseen)
              .catch((error: unknown) => this.logFailure(error, eventName));
          }
        },
        (message) => new NotificationErrorState(message),
      );
    });
  }
}
