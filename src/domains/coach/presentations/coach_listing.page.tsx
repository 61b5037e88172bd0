import { useCallback, useState } from "react";
import { useBlocListener, useOpeningEvent, useOwnedBlocs } from "@/core/bloc";
import { AddAction } from "@/core/common/app_bar_add_action";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { ListFooter, type ListStatus } from "@/core/common/list_footer";
import { LoadMoreEnd } from "@/core/common/load_more_end";
import shell from "@/core/common/page_shell.module.css";
import { PullToRefresh } from "@/core/common/pull_to_refresh";
import { RefreshController } from "@/core/common/refresh_controller";
import { useNavigator } from "@/core/routes/navigator_view";
import { ShimmerUserCard, type User } from "@/domains/user";
import type { CoachBloc } from "../bloc/coach_bloc";
import { GetAllCoachesEvent } from "../bloc/coach_event";
import { coachServiceBloc } from "../bloc/coach_service_bloc";
import { CoachErrorState, CoachesLoadedState, CoachLoadingState, type CoachState } from "../bloc/coach_state";
import { CoachCard } from "../widgets/coach_card";
import { replacedUser, useFollowTracking } from "../widgets/follow_tracking";
import styles from "./coach_listing.page.module.css";

export interface CoachListingPageProps {
  createBloc?: () => CoachBloc;
}

/** "Manage Coaches": every coach page by page, each with its follow control, and the way to add a coach. */
export function CoachListingPage({ createBloc = coachServiceBloc }: CoachListingPageProps) {
  const { coachBloc } = useOwnedBlocs(() => ({ coachBloc: createBloc() }));
  const [refresh] = useState(() => new RefreshController());
  const [users, setUsers] = useState<readonly User[]>([]);
  const [status, setStatus] = useState<ListStatus>(0);
  const [error, setError] = useState("");
  const navigator = useNavigator();
  const followId = useFollowTracking((updated) => setUsers((now) => replacedUser(now, updated)));

  const reload = useCallback(() => void coachBloc.add(new GetAllCoachesEvent(1)), [coachBloc]);
  const loadMore = useCallback(() => void coachBloc.add(new GetAllCoachesEvent()), [coachBloc]);
  useOpeningEvent(coachBloc, reload);

  useBlocListener(coachBloc, (state: CoachState) => {
    if (state instanceof CoachLoadingState) setStatus(1);
    else if (state instanceof CoachesLoadedState) {
      setStatus(2);
      setUsers((now) => (state.currentPage === 1 ? state.coaches : [...now, ...state.coaches]));
      refresh.pageArrived(state.currentPage, state.total);
    } else if (state instanceof CoachErrorState) {
      setStatus(3);
      setError(state.message);
      refresh.loadOrRefreshFailed();
    }
  });

  const goToAddCoachPage = async () => {
    await navigator.pushNamed("/request-to-be-coach", {
      go_back: true,
      is_management: true,
      route_back: "/coachs",
    });
    reload();
  };

  const empty = users.length === 0;
  return (
    <main className={shell.page} data-testid="coach-listing-page">
      <BrenixAppBar
        title="Manage Coaches"
        showBack
        actions={[<AddAction key="add" onPressed={() => void goToAddCoachPage()} testId="add-coach" />]}
      />
      <PullToRefresh controller={refresh} onRefresh={reload}>
        <ul className={styles.list} data-testid="coach-list">
          {users.map((user, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the service may send one coach on two pages
            <li key={`${user.id}-${index}`}>
              <CoachCard user={user} isFollowLoading={followId === user.id} />
            </li>
          ))}
        </ul>
        <ListFooter
          status={status}
          empty={empty}
          placeholder={() => <ShimmerUserCard />}
          emptyTitle="There are no coaches yet"
          emptySubtitle="Coaches you add show here"
          error={error}
          testId="coaches"
          className={styles.list}
        />
        {!empty && <LoadMoreEnd controller={refresh} onLoadMore={loadMore} />}
      </PullToRefresh>
    </main>
  );
}
