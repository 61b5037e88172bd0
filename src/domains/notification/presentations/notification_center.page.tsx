/*
 * Shows the user's notifications as a list that grows page by page. Opening, pull-down and loading
 * more go through usePagedList, whose askPage adds an event to the bloc; the answer comes back as
 * a bloc state, which the listener hands to paged.arrived or paged.failed. What is drawn then
 * follows from the items, status and error in paged.list.
 */
import { useBloc, useBlocListener, useOpeningEvent } from "@/core/bloc";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { ListEndBlock } from "@/core/common/list_end_block";
import { LoadMoreEnd } from "@/core/common/load_more_end";
import shell from "@/core/common/page_shell.module.css";
import { usePagedList } from "@/core/common/paged_list/use_paged_list";
import { PullToRefresh } from "@/core/common/pull_to_refresh";
import { VirtualList } from "@/core/common/virtual_list/virtual_list";
import { useTranslate } from "@/core/use_translate";
import { NotificationBloc } from "../bloc/notification_bloc";
import { GetNotificationsFeedEvent } from "../bloc/notification_event";
import {
  NotificationErrorState,
  type NotificationState,
  NotificationsLoadedState,
} from "../bloc/notification_state";
import type { PushNotification } from "../entities/push_notification";
import { NotificationCard, ShimmerNotificationCard } from "../widgets/notification.card";
import styles from "./notification_center.page.module.css";

// A thousand notifications stay fast: only the rows in and near the view are drawn.
const estimatedRowHeight = 96;
/**
 * Declared outside the component so that it stays the same function across renders; the paged list
 * and the virtual list both take their keys from it.
 */
const notificationId = (notification: PushNotification) => notification.id;

/** "Notifications": the user's notifications page by page, from the app-wide bloc. */
export function NotificationCenterPage() {
  const translate = useTranslate();
  const bloc = useBloc(NotificationBloc);
  const paged = usePagedList({
    keyOf: notificationId,
    // Nothing waits on add here: the reply, good or bad, reaches the page through the listener
    // below.
    askPage: (page) => void bloc.add(new GetNotificationsFeedEvent(page)),
  });

  // Only states from now on count: the bloc outlives the page, and what it held before belongs to no one here.
  useBlocListener(bloc, (state: NotificationState) => {
    if (state instanceof NotificationsLoadedState) {
      // The state's total carries the last page number, so currentPage 1 with total 2 means there
      // is more to load.
      paged.arrived({ items: state.notifications, currentPage: state.currentPage, lastPage: state.total });
    } else if (state instanceof NotificationErrorState) {
      paged.failed(state.message);
    }
  });

  // The bloc's earlier states are passed over, so the page has to ask for its first page itself
  // when it opens.
  useOpeningEvent(bloc, paged.loadFirst);

  const { items: notifications, status, error } = paged.list;
  // Emptiness decides between the blocks below: a finished load says there are no notifications, a
  // failure shows the error text. With rows on show a failure leaves them in place, and
  // LoadMoreEnd takes the end of the list.
  const empty = notifications.length === 0;
  return (
    <main className={`${shell.page} ${styles.page}`} data-testid="notification-center-page">
      <BrenixAppBar title={translate("Notifications", "Notifications")} elevation={0} />
      <PullToRefresh controller={paged.controller} onRefresh={paged.loadFirst}>
        <div data-testid="notification-list">
          <VirtualList
            items={notifications}
            keyOf={notificationId}
            estimatedRowHeight={estimatedRowHeight}
            gap={0}
            label={translate("Notifications", "Notifications")}
            renderRow={(notification, index) => (
              <div className={index > 0 ? styles.row : undefined}>
                <NotificationCard notification={notification} />
              </div>
            )}
          />
        </div>
        {status === "loading" && (
          <div aria-busy="true" data-testid="notifications-loading">
            <ShimmerNotificationCard />
            <ShimmerNotificationCard />
            <ShimmerNotificationCard />
          </div>
        )}
        {(status === "hasMore" || status === "allLoaded") && empty && (
          <ListEndBlock text="No Notifications available" testId="notifications-empty" />
        )}
        {status === "failed" && empty && (
          <ListEndBlock text="Error has happened" detail={error} testId="notifications-error" />
        )}
        {!empty && <LoadMoreEnd controller={paged.controller} onLoadMore={paged.loadNext} />}
      </PullToRefresh>
    </main>
  );
}
