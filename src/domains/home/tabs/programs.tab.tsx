/*
 * Draws the featured coaches above a paged list of programs and keeps both in step with a bloc
 * shared with the home page. `usePagedList` decides which page is wanted and `askPage` turns that
 * into an event; the bloc's answers return through the listener, which reports them to the list as
 * arrived, failed or loading. The coaches are held apart, replaced by each feed and updated one at
 * a time by follow answers. Without the listener's reports the list would never learn how a
 * request ended.
 */
import { useState } from "react";
import { useBlocListener, useOpeningEvent } from "@/core/bloc";
import type { AnimationController } from "@/core/common/animation_controller";
import { DelayedAnimation } from "@/core/common/delayed_animation";
import { ListEndBlock } from "@/core/common/list_end_block";
import { LoadMoreEnd } from "@/core/common/load_more_end";
import type { PagedList } from "@/core/common/paged_list/paged_list";
import { usePagedList } from "@/core/common/paged_list/use_paged_list";
import { PullToRefresh } from "@/core/common/pull_to_refresh";
import { ThemeUtility } from "@/core/theme/theme_utility";
import typography from "@/core/theme/typography.module.css";
import { useTranslate, useTranslateRuntimeKey } from "@/core/use_translate";
import { CoachCard, replacedUser, useFollowTracking } from "@/domains/coach";
import {
  type BrenixProgram,
  GetProgramFeedEvent,
  GetProgramsEvent,
  type ProgramBloc,
  ProgramCard,
  type ProgramCategory,
  ProgramErrorState,
  type ProgramFilters,
  ProgramLoadingState,
  type ProgramState,
  ProgramsFeedLoadedState,
  ProgramsLoadedState,
  ShimmerProgramCard,
} from "@/domains/program";
import type { User } from "@/domains/user";
import { feedCoaches } from "../entities/program_feed";
import styles from "./programs.tab.module.css";

/**
 * The filter makes a round trip: the categories go up to the home page through
 * `setProgramCategories`, and the chosen filter comes back down in `filter`. The tab keeps no copy
 * of either.
 */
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

/**
 * The numbers serve only as keys for three placeholder cards.
 */
const placeholders = [0, 1, 2];
/**
 * Kept outside the component, so the list gets the same function at each render.
 */
const programId = (program: BrenixProgram) => program.id;

/**
 * Decides what stands below the cards. Loading is tested first, so the placeholders also show
 * under programs already listed; the other blocks are for an empty list only.
 */
function ProgramsEnd({ feed }: { feed: PagedList<BrenixProgram> }) {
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
  // Once programs are listed, a failure or the last page is shown by the load-more end instead.
  if (feed.items.length > 0) return null;
  // "hasMore" counts as empty too: with no items there is no load-more end, so without this text
  // the space below the title would stay blank.
  if (feed.status === "hasMore" || feed.status === "allLoaded")
    return <ListEndBlock text="No available programs" testId="programs-empty" />;
  // The message is passed both as the key and as the second argument, so a text such as "Service
  // down" shows as it is.
  if (feed.status === "failed") {
    return (
      <ListEndBlock
        text="Error has happened"
        detail={translateKey(feed.error, feed.error)}
        testId="programs-error"
      />
    );
  }
  // Any other status draws nothing.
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
  const [coaches, setCoaches] = useState<readonly User[]>([]);
  const paged = usePagedList({
    keyOf: programId,
    // Page 1 and the later pages are different requests. The first asks the unfiltered feed, which
    // also brings the coaches and categories; a later one asks programs alone. With a filter on
    // category 3, page 2 becomes `GetProgramsEvent(filter, 2)`, while a pull down goes back to the
    // feed without it.
    askPage: (page) => {
      if (page > 1) {
        void programBloc.add(new GetProgramsEvent(filter, page));
        return;
      }
      // Told before the event is added, so the home page's filter knows of the unfiltered request
      // before any state it causes.
      onFeedAsked();
      void programBloc.add(new GetProgramFeedEvent());
    },
  });
  // Works on the list as it is when the answer comes, not as it was at the tap, so a feed that
  // arrived in between is not undone.
  const followLoadingId = useFollowTracking((user) => setCoaches((now) => replacedUser(now, user)));
  useOpeningEvent(programBloc, paged.loadFirst);

  // The bloc is shared, so this also hears answers to requests made by the home page's filter and
  // puts their programs in the same list.
  useBlocListener(programBloc, (state: ProgramState) => {
    // A loading state may come from a request the tab did not make, so the list has to be told of
    // it here.
    if (state instanceof ProgramLoadingState) paged.loadingElsewhere();
    else if (state instanceof ProgramsFeedLoadedState) {
      setProgramCategories(state.programCategories);
      setCoaches(feedCoaches(state));
      // The feed's state is not asked for its page numbers; they are read from the bloc while its
      // answer is handled. `total` is used as the last page, so 1 of 1 ends the list.
      paged.arrived({
        items: state.programs,
        currentPage: programBloc.currentPage,
        lastPage: programBloc.total,
      });
    } else if (state instanceof ProgramsLoadedState) {
      // Here the state carries its own page numbers, and the coaches and categories stay as the
      // last feed left them.
      paged.arrived({ items: state.programs, currentPage: state.currentPage, lastPage: state.total });
    } else if (state instanceof ProgramErrorState) paged.failed(state.message);
  });

  // Used as a minimum height, so the row of coaches can still grow with taller cards.
  const coachesHeight = ThemeUtility.screenAwareHeight(110);

  // Entrances are staggered by position: the card at index 2 gets a delay of 100. The load-more
  // end stays mounted after the last page, where it reports that no more data is to come, and goes
  // only when the list is empty.
  return (
    <div className={styles.tab}>
      <PullToRefresh controller={paged.controller} onRefresh={paged.loadFirst} testId="programs-tab">
        <div className={styles.list}>
          {coaches.length > 0 && (
            <>
              <h2 className={`${typography.headlineMedium} ${styles.title}`}>
                {translate("Featured Coaches", "Featured Coaches")}
              </h2>
              <ul
                className={styles.coaches}
                style={{ minHeight: coachesHeight }}
                data-testid="featured-coaches"
              >
                {coaches.map((coach, index) => (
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
            {paged.list.items.map((program, index) => (
              <DelayedAnimation
                key={program.id}
                controller={animationController}
                delay={index * 50}
                child={<ProgramCard program={program} />}
              />
            ))}
          </div>
          <ProgramsEnd feed={paged.list} />
          {paged.list.items.length > 0 && (
            <LoadMoreEnd
              controller={paged.controller}
              onLoadMore={paged.loadNext}
              testId="programs-load-more"
            />
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}
