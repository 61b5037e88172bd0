import { useCallback, useState } from "react";
import { useBlocListener, useOpeningEvent } from "@/core/bloc";
import type { AnimationController } from "@/core/common/animation_controller";
import { DelayedAnimation } from "@/core/common/delayed_animation";
import { ListEndBlock } from "@/core/common/list_end_block";
import { LoadMoreEnd } from "@/core/common/load_more_end";
import { PullToRefresh } from "@/core/common/pull_to_refresh";
import { RefreshController } from "@/core/common/refresh_controller";
import { ThemeUtility } from "@/core/theme/theme_utility";
import typography from "@/core/theme/typography.module.css";
import { useTranslate, useTranslateRuntimeKey } from "@/core/use_translate";
import { CoachCard, replacedUser, useFollowTracking } from "@/domains/coach";
import {
  GetProgramFeedEvent,
  GetProgramsEvent,
  type ProgramBloc,
  ProgramCard,
  type ProgramCategory,
  ProgramErrorState,
  type ProgramFilters,
  type ProgramState,
  ProgramsFeedLoadedState,
  ProgramsLoadedState,
  ShimmerProgramCard,
} from "@/domains/program";
import { emptyProgramFeed, type ProgramFeedView, programFeedAfter } from "../entities/program_feed";
import styles from "./programs.tab.module.css";

export interface ProgramsTabProps {
  /** The home page's program bloc, which its filter asks too; it may be made anew while the page lives. */
  programBloc: ProgramBloc;
  /**
   * The home page's entrance clock: cards built after it has run show at once. Until it has arrived, each card
   * enters on its own.
   */
  animationController?: AnimationController;
  /** The filter now applied, which a pull-up asks the next page with. */
  filter: ProgramFilters;
  /** Hands the feed's categories to the home page's filter. */
  setProgramCategories: (categories: readonly ProgramCategory[]) => void;
  /** Tells the home page's filter that the unfiltered feed was asked for. */
  onFeedAsked: () => void;
}

const placeholders = [0, 1, 2];

function ProgramsEnd({ feed }: { feed: ProgramFeedView }) {
  const translateKey = useTranslateRuntimeKey();
  if (feed.status === "loading") {
    return (
      <div aria-busy="true" data-testid="programs-loading">
        {placeholders.map((key) => (
          <ShimmerProgramCard key={key} />
        ))}
      </div>
    );
  }
  if (feed.programs.length > 0) return null;
  if (feed.status === "loaded") return <ListEndBlock text="No available programs" testId="programs-empty" />;
  if (feed.status === "failed") {
    return (
      <ListEndBlock
        text="Error has happened"
        detail={translateKey(feed.errorMessage, feed.errorMessage)}
        testId="programs-error"
      />
    );
  }
  return null;
}

/**
 * The home page's Programs tab: the featured coaches and the program feed, refreshed by a pull down and
 * extended a page at a time at its end, with the filter the home page applied.
 */
export function ProgramsTab({
  programBloc,
  animationController,
  filter,
  setProgramCategories,
  onFeedAsked,
}: ProgramsTabProps) {
  const translate = useTranslate();
  const [refresh] = useState(() => new RefreshController());
  const [feed, setFeed] = useState<ProgramFeedView>(emptyProgramFeed);

  const followLoadingId = useFollowTracking((user) =>
    setFeed((shown) => ({ ...shown, coaches: replacedUser(shown.coaches, user) })),
  );

  const onRefresh = () => {
    onFeedAsked();
    void programBloc.add(new GetProgramFeedEvent());
  };
  useOpeningEvent(programBloc, onRefresh);
  const onLoading = useCallback(
    () => void programBloc.add(new GetProgramsEvent(filter)),
    [programBloc, filter],
  );

  useBlocListener(programBloc, (state: ProgramState) => {
    setFeed((shown) => programFeedAfter(shown, state));
    if (state instanceof ProgramsFeedLoadedState) {
      setProgramCategories(state.programCategories);
      refresh.refreshCompleted();
    }
    // A page past the last one would add nothing, yet the end, still in view, would ask again and again.
    if (state instanceof ProgramsFeedLoadedState || state instanceof ProgramsLoadedState) {
      refresh.pageArrived(programBloc.currentPage, programBloc.total);
    }
    if (state instanceof ProgramErrorState) {
      refresh.loadOrRefreshFailed();
    }
  });

  const coachesHeight = ThemeUtility.screenAwareHeight(110);

  return (
    <div className={styles.tab}>
      <PullToRefresh controller={refresh} onRefresh={onRefresh} testId="programs-tab">
        <div className={styles.list}>
          {feed.coaches.length > 0 && (
            <>
              <h2 className={`${typography.headlineMedium} ${styles.title}`}>
                {translate("Featured Coaches", "Featured Coaches")}
              </h2>
              <ul
                className={styles.coaches}
                style={{ minHeight: coachesHeight }}
                data-testid="featured-coaches"
              >
                {feed.coaches.map((coach, index) => (
                  <li key={coach.id} className={styles.coach}>
                    <DelayedAnimation
                      className={styles.coachEntrance}
                      controller={animationController}
                      delay={index * 50}
                      child={<CoachCard user={coach} isFollowLoading={followLoadingId === coach.id} />}
                    />
                  </li>
                ))}
              </ul>
            </>
          )}
          <h2 className={`${typography.headlineMedium} ${styles.title}`}>
            {translate("Programs", "Programs")}
          </h2>
          <div className={styles.programs} data-testid="programs-feed">
            {feed.programs.map((program, index) => (
              <DelayedAnimation
                key={program.id}
                controller={animationController}
                delay={index * 50}
                child={<ProgramCard program={program} />}
              />
            ))}
          </div>
          <ProgramsEnd feed={feed} />
          {feed.programs.length > 0 && (
            <LoadMoreEnd controller={refresh} onLoadMore={onLoading} testId="programs-load-more" />
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}
