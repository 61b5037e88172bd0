/*
 * Shows the coaches as a paged list fed by a coach bloc. The list controller asks for a page,
 * which becomes a GetAllCoachesEvent, and the listener hands the resulting page or error back to
 * the controller, whose list is what gets rendered. The opening event, a pull down and the return
 * from the add page all go through the same first-page load, while the end of the list asks for
 * the next page.
 */
import { useBlocListener, useOpeningEvent, useOwnedBlocs } from "@/core/bloc";
import { AddAction } from "@/core/common/app_bar_add_action";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { ListFooter } from "@/core/common/list_footer";
import { LoadMoreEnd } from "@/core/common/load_more_end";
import shell from "@/core/common/page_shell.module.css";
import { usePagedList } from "@/core/common/paged_list/use_paged_list";
import { PullToRefresh } from "@/core/common/pull_to_refresh";
import { useNavigator } from "@/core/routes/navigator_view";
import { ShimmerUserCard, type User, userRecords } from "@/domains/user";
import { CoachBloc } from "../bloc/coach_bloc";
import { GetAllCoachesEvent } from "../bloc/coach_event";
import { CoachErrorState, CoachesLoadedState, type CoachState } from "../bloc/coach_state";
import { CoachOnlineDataRepository } from "../repositories/coach_online_data_repository";
import { CoachCard } from "../widgets/coach.card";
import { useFollowTracking } from "../widgets/follow_tracking";
import styles from "./coach_listing.page.module.css";

const serviceBloc = () => new CoachBloc(new CoachOnlineDataRepository(userRecords));

const userId = (user: User) => user.id;

export interface CoachListingPageProps {
  createBloc?: () => CoachBloc;
}

/** "Manage Coaches": every coach page by page, each with its follow control, and the way to add a coach. */
export function CoachListingPage({ createBloc = serviceBloc }: CoachListingPageProps) {
  const { coachBloc } = useOwnedBlocs(() => ({ coachBloc: createBloc() }));
  const navigator = useNavigator();
  const paged = usePagedList({
    keyOf: userId,
    // The promise of add is discarded because the answer comes back as a state, through the
    // listener below.
    askPage: (page) => void coachBloc.add(new GetAllCoachesEvent(page)),
  });
  // Follow answers come from the user bloc, not from this page's coach bloc. The returned id is
  // compared with each card's user, so the progress ring shows on that user's card alone.
  const followId = useFollowTracking(paged.replaced);
  const reload = paged.loadFirst;
  useOpeningEvent(coachBloc, reload);

  // The other coach states are ignored here. The state's total is a page number, not a count of
  // coaches, and so it is passed on as lastPage.
  useBlocListener(coachBloc, (state: CoachState) => {
    if (state instanceof CoachesLoadedState) {
      paged.arrived({ items: state.coaches, currentPage: state.currentPage, lastPage: state.total });
    } else if (state instanceof CoachErrorState) {
      paged.failed(state.message);
    }
  });

  const goToAddCoachPage = async () => {
    // These arguments put the request page in manager mode and name this page's own route as the
    // one to pop back to.
    await navigator.pushNamed("/request-to-be-coach", {
      go_back: true,
      is_management: true,
      route_back: "/coachs",
    });
    // Runs once the pushed page's promise has resolved, whether or not a coach was added, and
    // starts again from the first page.
    reload();
  };

  const { items: users, status, error } = paged.list;
  const empty = users.length === 0;
  return (
    <main className={shell.page} data-testid="coach-listing-page">
      <BrenixAppBar
        title="Manage Coaches"
        showBack
        actions={[<AddAction key="add" onPressed={() => void goToAddCoachPage()} testId="add-coach" />]}
      />
      <PullToRefresh controller={paged.controller} onRefresh={reload}>
        <ul className={styles.list} data-testid="coach-list">
          {users.map((user) => (
            <li key={user.id}>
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
        {!empty && <LoadMoreEnd controller={paged.controller} onLoadMore={paged.loadNext} />}
      </PullToRefresh>
    </main>
  );
}
