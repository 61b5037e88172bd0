import { memo, useCallback, useState } from "react";
import { useBloc, useBlocListener, useOpeningEvent, useOwnedBlocs } from "@/core/bloc";
import type { BottomSheetFrameKey } from "@/core/common/bottom_sheet/bottom_sheet_frame";
import { DelayedAnimation } from "@/core/common/delayed_animation";
import { GradientText } from "@/core/common/gradient_text";
import { ListEndBlock } from "@/core/common/list_end_block";
import { ListEntrance, useListShownSince } from "@/core/common/list_entrance";
import { LoadMoreEnd } from "@/core/common/load_more_end";
import type { PagedList } from "@/core/common/paged_list/paged_list";
import { usePagedList } from "@/core/common/paged_list/use_paged_list";
import { PullToRefresh } from "@/core/common/pull_to_refresh";
import { VirtualList } from "@/core/common/virtual_list/virtual_list";
import { useNavigator } from "@/core/routes/navigator_view";
import type { RouteName } from "@/core/routes/route_name";
import { useTranslate, useTranslateRuntimeKey } from "@/core/use_translate";
import { ActivitiesLoadedState, ActivityBloc, GetActivitiesByDateEvent } from "@/domains/activity";
import {
  LibraryPostCard,
  Post,
  PostCard,
  PostOnlineDataRepository,
  ShimmerPostCard,
  usePostCardActions,
} from "@/domains/post";
import { LoadUserEvent, UserBloc } from "@/domains/user";
import { Env } from "@/env";
import { FeedBloc } from "../bloc/feed_bloc";
import {
  DeleteCommentFeedEvent,
  DeletePostFeedEvent,
  GetFeedEvent,
  GetFeedPostsEvent,
  LikeOrDislikePostFeedEvent,
  SendCommentPostFeedEvent,
} from "../bloc/feed_event";
import {
  FeedErrorState,
  FeedLoadedState,
  FeedPostDeletedState,
  FeedPostUpdatedState,
  type FeedState,
} from "../bloc/feed_state";
import { feedPageOf, todayProgress } from "../entities/discover_feed";
import { FeedOnlineDataRepository } from "../repositories/feed_online_data_repository";
import styles from "./discover.tab.module.css";
import { DiscoverHeader, NewsFeedHeading } from "./discover_first_frame";

export interface DiscoverTabProps {
  /** The home page's frame, where the comments sheet opens. */
  scaffoldKey: BottomSheetFrameKey;
  /** Closes the home page's open sheet before a shortcut leaves the page. */
  closeSheet: () => void;
}

type PostAction = (post: Post) => void;

interface FeedCardProps {
  post: Post;
  position: number;
  /** When the tab was first shown, on the `performance.now()` clock. */
  shownSince: number;
  onLike: PostAction;
  onComment: PostAction;
  onEdit: PostAction;
  onDelete: PostAction;
}

/** A mark per feed card drawn, in the end-to-end build only (read by the "discover feed" bench). */
const feedCardRenderMark = "feed-card-render";

// A thousand posts stay fast: only the cards in and near the view are drawn.
const estimatedCardHeight = 320;
/** Cards drawn beyond each end of the view: a card is tall, and each one more costs a jump to the end. */
const cardsBeyondView = 3;
/** The list's own gap between items, kept between its cards too. */
const listGap = 12;
const postId = (post: Post) => post.id;

/** One post of the feed; it renders again only when its own post changes. */
const FeedCard = memo(function FeedCard({ post, position, shownSince, ...actions }: FeedCardProps) {
  // The end-to-end build counts renders, so a bench can tell how many cards a new page drew.
  if (import.meta.env.VITE_E2E === "true") performance.mark(feedCardRenderMark);
  return (
    <div data-testid="feed-post">
      <ListEntrance
        index={position}
        shownSince={shownSince}
        child={<PostCard post={post} standalone={false} {...actions} />}
      />
    </div>
  );
});

function FeedEnd({ feed }: { feed: PagedList<Post> }) {
  const translateKey = useTranslateRuntimeKey();
  switch (feed.status) {
    case "loading":
      return (
        <div aria-busy="true" data-testid="feed-loading">
          <ShimmerPostCard standalone={false} />
          <ShimmerPostCard standalone={false} />
        </div>
      );
    case "failed":
      return feed.items.length === 0 ? (
        <ListEndBlock
          text="Error has happened"
          detail={translateKey(feed.error, feed.error)}
          iconPath="assets/icons/error.svg"
          testId="feed-error"
        />
      ) : null;
    case "hasMore":
    case "allLoaded":
      if (feed.items.length === 0)
        return (
          <ListEndBlock
            text="You don't have any feed yet start adding followers to your list"
            testId="feed-empty"
          />
        );
      return feed.status === "allLoaded" ? (
        <ListEndBlock text="You're All Caught Up" testId="feed-caught-up" />
      ) : null;
    default:
      return null;
  }
}

/**
 * The home page's first tab: today's progress, the shortcuts, the blog strip and the news feed, refreshed by a
 * pull down and extended a page at a time at its end.
 */
export function DiscoverTab({ scaffoldKey, closeSheet }: DiscoverTabProps) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const activityBloc = useBloc(ActivityBloc);
  const userBloc = useBloc(UserBloc);
  const { feedBloc } = useOwnedBlocs(() => ({
    feedBloc: new FeedBloc(new PostOnlineDataRepository(), new FeedOnlineDataRepository(Post.fromJson)),
  }));
  // The feed's first page comes with the blog's articles; the further ones are pages of the posts.
  const paged = usePagedList({
    keyOf: postId,
    askPage: (page) => void feedBloc.add(page === 1 ? new GetFeedEvent() : new GetFeedPostsEvent(page)),
  });
  const refresh = paged.controller;
  const [libraryPosts, setLibraryPosts] = useState<readonly Post[]>([]);
  const [progress, setProgress] = useState(0);
  const shownSince = useListShownSince();
  const { actions, answers } = usePostCardActions(
    {
      like: (post) => void feedBloc.add(new LikeOrDislikePostFeedEvent(post)),
      comment: (post, text) => void feedBloc.add(new SendCommentPostFeedEvent(post, text)),
      deleteComment: (post, comment) => void feedBloc.add(new DeleteCommentFeedEvent(post.id, comment.id)),
      delete: (post) => void feedBloc.add(new DeletePostFeedEvent(post)),
    },
    scaffoldKey,
    (_edited, result) => paged.replaced(result),
  );

  // The feed is a signed-in user's: without a session its request could only be refused, and that refusal
  // would send someone who never signed in (home opened by the error page's "Go Back") to the sign-in page.
  const { loadFirst } = paged;
  const askFeed = useCallback(() => {
    if (Env.token !== null) loadFirst();
  }, [loadFirst]);
  useOpeningEvent(feedBloc, askFeed);
  useOpeningEvent(activityBloc, () => void activityBloc.add(new GetActivitiesByDateEvent(new Date())));

  useBlocListener(activityBloc, (state) => {
    if (!(state instanceof ActivitiesLoadedState)) return;
    setProgress(todayProgress(state.activities.map((activity) => activity.status)));
    refresh.refreshCompleted();
  });

  useBlocListener(feedBloc, (state: FeedState) => {
    const page = feedPageOf(state);
    if (page !== null) {
      if (state instanceof FeedLoadedState) setLibraryPosts(state.libraryPosts);
      paged.arrived(page);
    } else if (state instanceof FeedPostUpdatedState) {
      paged.replaced(state.post);
      answers.updated(state.post);
    } else if (state instanceof FeedPostDeletedState) {
      paged.removed(state.id);
      answers.deleted(state.id);
    } else if (state instanceof FeedErrorState) {
      answers.failed();
      paged.failed(state.message);
    }
  });

  const onRefresh = () => {
    void activityBloc.add(new GetActivitiesByDateEvent(new Date()));
    askFeed();
    void userBloc.add(new LoadUserEvent(Env.firebaseToken));
  };

  const feed = paged.list;
  const goToPage = (route: RouteName) => {
    closeSheet();
    void navigator.pushNamed(route);
  };

  return (
    <div className={styles.tab}>
      <PullToRefresh controller={refresh} onRefresh={onRefresh} testId="discover-tab">
        <div className={styles.list}>
          <DiscoverHeader progress={progress} onShortcut={goToPage} />
          {libraryPosts.length > 0 && (
            <>
              <div className={styles.titleRow}>
                <h2 className={styles.title}>{translate("Blog", "Blog")}</h2>
                <button
                  type="button"
                  className={styles.link}
                  onClick={() => goToPage("/library-posts")}
                  data-testid="discover-all-articles"
                >
                  <GradientText text={translate("All Articles >", "All Articles >")} />
                </button>
              </div>
              <ul className={styles.blogStrip} data-testid="discover-blog">
                {libraryPosts.map((article, index) => (
                  <li key={article.id}>
                    <DelayedAnimation
                      delay={index * 50}
                      child={<LibraryPostCard article={article} fullWidth={false} />}
                    />
                  </li>
                ))}
              </ul>
            </>
          )}
          <NewsFeedHeading />
          <VirtualList
            items={feed.items}
            keyOf={postId}
            estimatedRowHeight={estimatedCardHeight}
            gap={listGap}
            overscan={cardsBeyondView}
            label={translate("News Feed", "News Feed")}
            testId="discover-feed"
            renderRow={(post, index) => (
              <FeedCard post={post} position={index} shownSince={shownSince} {...actions} />
            )}
          />
          <FeedEnd feed={feed} />
          {feed.items.length > 0 && feed.status !== "allLoaded" && (
            <LoadMoreEnd controller={refresh} onLoadMore={paged.loadNext} testId="feed-load-more" />
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}
