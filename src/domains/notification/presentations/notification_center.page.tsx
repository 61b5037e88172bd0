import { useCallback, useState } from "react";
import { useBloc, useBlocListener, useOpeningEvent } from "@/core/bloc";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { ListEndBlock } from "@/core/common/list_end_block";
import { LoadMoreEnd } from "@/core/common/load_more_end";
import shell from "@/core/common/page_shell.module.css";
import { PullToRefresh } from "@/core/common/pull_to_refresh";
import { RefreshController } from "@/core/common/refresh_controller";
import { useLeaveForSignIn } from "@/core/routes/leave_for_sign_in";
import { useTranslate } from "@/core/use_translate";
import { NotificationBloc } from "../bloc/notification_bloc";
import { GetNotificationsFeedEvent } from "../bloc/notification_event";
import {
  NotificationErrorState,
  NotificationLoadingState,
  type NotificationState,
  NotificationsLoadedState,
} from "../bloc/notification_state";
import type { PushNotification } from "../entities/push_notification";
import { NotificationCard, ShimmerNotificationCard } from "../widgets/notification_card";
import styles from "./notification_center.page.module.css";

/** 1 loading, 2 loaded with more to come, 3 failed, 4 every page loaded. */
type Status = 0 | 1 | 2 | 3 | 4;

interface Shown {
  readonly notifications: readonly PushNotification[];
  readonly status: Status;
  readonly error: string;
  readonly currentPage: number;
}

/** "Notifications": the user's notifications page by page, from the app-wide bloc. */
export function NotificationCenterPage() {
  const translate = useTranslate();
  const leaveForSignIn = useLeaveForSignIn();
  const bloc = useBloc(NotificationBloc);
  const [refresh] = useState(() => new RefreshController());
  const [shown, setShown] = useState<Shown>({ notifications: [], status: 0, error: "", currentPage: 1 });

  // Only states from now on count: the bloc outlives the page, and what it held before belongs to no one here.
  useBlocListener(bloc, (state: NotificationState) => {
    if (state instanceof NotificationLoadingState) setShown((now) => ({ ...now, status: 1 }));
    else if (state instanceof NotificationsLoadedState) {
      const status = state.currentPage === state.total ? 4 : 2;
      setShown((now) => ({
        notifications:
          state.currentPage === 1 ? state.notifications : [...now.notifications, ...state.notifications],
        status,
        error: "",
        currentPage: state.currentPage,
      }));
      refresh.refreshCompleted();
      if (status === 4) refresh.loadNoMoreData();
      else if (state.currentPage === 1) refresh.resetLoad();
      else refresh.loadCompleted();
    } else if (state instanceof NotificationErrorState) {
      if (state.unauthenticated) leaveForSignIn();
      setShown((now) => ({ ...now, status: 3, error: state.message }));
      // Both the pull-down and the load-more end as failed, so either can be tried again.
      refresh.refreshFailed();
      refresh.loadFailed();
    }
  });

  useOpeningEvent(bloc, () => void bloc.add(new GetNotificationsFeedEvent(1)));

  const nextPage = shown.currentPage + 1;
  const loadNextPage = useCallback(
    () => void bloc.add(new GetNotificationsFeedEvent(nextPage)),
    [bloc, nextPage],
  );
  const empty = shown.notifications.length === 0;
  return (
    <main className={`${shell.page} ${styles.page}`} data-testid="notification-center-page">
      <BrenixAppBar title={translate("Notifications", "Notifications")} elevation={0} />
      <PullToRefresh controller={refresh} onRefresh={() => void bloc.add(new GetNotificationsFeedEvent(1))}>
        <ul className={styles.list} data-testid="notification-list">
          {shown.notifications.map((notification, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the service may send one notification on two pages
            <li key={`${notification.id}-${index}`}>
              <NotificationCard notification={notification} />
            </li>
          ))}
        </ul>
        {shown.status === 1 && (
          <div aria-busy="true" data-testid="notifications-loading">
            <ShimmerNotificationCard />
            <ShimmerNotificationCard />
            <ShimmerNotificationCard />
          </div>
        )}
        {(shown.status === 2 || shown.status === 4) && empty && (
          <ListEndBlock text="No Notifications available" testId="notifications-empty" />
        )}
        {shown.status === 3 && empty && (
          <ListEndBlock text="Error has happened" detail={shown.error} testId="notifications-error" />
        )}
        {!empty && <LoadMoreEnd controller={refresh} onLoadMore={loadNextPage} />}
      </PullToRefresh>
    </main>
  );
}
