import { memo, useCallback, useState } from "react";
import { flushSync } from "react-dom";
import { useBloc, useBlocListener, useOpeningEvent, useOwnedBlocs } from "@/core/bloc";
import type { BottomSheetFrameKey } from "@/core/common/bottom_sheet/bottom_sheet_frame";
import { DelayedAnimation } from "@/core/common/delayed_animation";
import { GradientText } from "@/core/common/gradient_text";
import { ListEndBlock } from "@/core/common/list_end_block";
import { LoadMoreEnd } from "@/core/common/load_more_end";
import { PullToRefresh } from "@/core/common/pull_to_refresh";
import { RefreshController } from "@/core/common/refresh_controller";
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
  FeedPaginationPostsLoadedState,
  FeedPostDeletedState,
  FeedPostsLoadedAndPaginationFinishedState,
  FeedPostUpdatedState,
  type FeedState,
} from "../bloc/feed_state";
import {
  type DiscoverFeed,
  emptyFeed,
  feedAfter,
  replacePost,
  todayProgress,
} from "../entities/discover_feed";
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

/** The home page's entrance has run its course by then: cards that come later show at once. */
const entranceMs = 2000;

/** One post of the feed; it renders again only when its own post changes. */
const FeedCard = memo(function FeedCard({ post, position, shownSince, ...actions }: FeedCardProps) {
  // The end-to-end build counts renders, so a bench can tell how many cards a new page drew.
  if (import.meta.env.VITE_E2E === "true") performance.mark(feedCardRenderMark);
  const [enters] = useState(() => performance.now() - shownSince < entranceMs);
  const card = <PostCard post={post} standalone={false} {...actions} />;
  return (
    <div data-testid="feed-post">
      {enters ? <DelayedAnimation delay={position * 50} child={card} /> : card}
    </div>
  );
});

function FeedEnd({ feed }: { feed: DiscoverFeed }) {
  const translateKey = useTranslateRuntimeKey();
  switch (feed.status) {
    case "loading":
      return (
        <div aria-busy="true" data-testid="feed-loading">
          <ShimmerPostCard standalone={false} />
          <ShimmerPostCard standalone={false} />
        </div>
      );
    case "loaded":
      return feed.posts.length === 0 ? (
        <ListEndBlock
          text="You don't have any feed yet start adding followers to your list"
          testId="feed-empty"
        />
      ) : null;
    case "failed":
      return feed.posts.length === 0 ? (
        <ListEndBlock
          text="Error has happened"
          detail={translateKey(feed.errorMessage, feed.errorMessage)}
          iconPath="assets/icons/error.svg"
          testId="feed-error"
        />
      ) : null;
    case "allLoaded":
      return <ListEndBlock text="You're All Caught Up" testId="feed-caught-up" />;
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
  const [refresh] = useState(() => new RefreshController());
  const [feed, setFeed] = useState<DiscoverFeed>(emptyFeed);
  const [progress, setProgress] = useState(0);
  const [shownSince] = useState(() => performance.now());
  const { actions, answers } = usePostCardActions(
    {
      like: (post) => void feedBloc.add(new LikeOrDislikePostFeedEvent(post)),
      comment: (post, text) => void feedBloc.add(new SendCommentPostFeedEvent(post, text)),
      deleteComment: (post, comment) => void feedBloc.add(new DeleteCommentFeedEvent(post.id, comment.id)),
      delete: (post) => void feedBloc.add(new DeletePostFeedEvent(post)),
    },
    scaffoldKey,
    (edited, result) =>
      setFeed((shown) => ({ ...shown, posts: replacePost(shown.posts, edited.id, result) })),
  );

  // The feed is a signed-in user's: without a session its request could only be refused, and that refusal
  // would send someone who never signed in (home opened by the error page's "Go Back") to the sign-in page.
  const askFeed = useCallback(() => {
    if (Env.token !== null) void feedBloc.add(new GetFeedEvent());
  }, [feedBloc]);
  useOpeningEvent(feedBloc, askFeed);
  useOpeningEvent(activityBloc, () => void activityBloc.add(new GetActivitiesByDateEvent(new Date())));

  useBlocListener(activityBloc, (state) => {
    if (!(state instanceof ActivitiesLoadedState)) return;
    setProgress(todayProgress(state.activities.map((activity) => activity.status)));
    refresh.refreshCompleted();
  });

  useBlocListener(feedBloc, (state: FeedState) => {
    const showState = () => setFeed((shown) => feedAfter(shown, state));
    // A page is drawn before the list's end hears it came: told first, the end, still in view above the page
    // not drawn yet, would ask for the next page at once. Pages only ever arrive after a request, never while
    // React renders.
    if (state instanceof FeedLoadedState || state instanceof FeedPaginationPostsLoadedState)
      flushSync(showState);
    else showState();
    if (state instanceof FeedLoadedState) {
      refresh.refreshCompleted();
      refresh.resetLoad();
    } else if (state instanceof FeedPaginationPostsLoadedState) {
      refresh.loadCompleted();
    } else if (state instanceof FeedPostsLoadedAndPaginationFinishedState) {
      refresh.loadNoMoreData();
    } else if (state instanceof FeedPostUpdatedState) {
      answers.updated(state.post);
    } else if (state instanceof FeedPostDeletedState) {
      answers.deleted(state.id);
    } else if (state instanceof FeedErrorState) {
      answers.failed();
      refresh.loadOrRefreshFailed();
    }
  });

  const onRefresh = () => {
    void activityBloc.add(new GetActivitiesByDateEvent(new Date()));
    askFeed();
    void userBloc.add(new LoadUserEvent(Env.firebaseToken));
  };
  const onLoading = useCallback(() => void feedBloc.add(new GetFeedPostsEvent()), [feedBloc]);

  const goToPage = (route: RouteName) => {
    closeSheet();
    void navigator.pushNamed(route);
  };

  return (
    <div className={styles.tab}>
      <PullToRefresh controller={refresh} onRefresh={onRefresh} testId="discover-tab">
        <div className={styles.list}>
          <DiscoverHeader progress={progress} onShortcut={goToPage} />
          {feed.libraryPosts.length > 0 && (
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
                {feed.libraryPosts.map((article, index) => (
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
            items={feed.posts}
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
          {feed.posts.length > 0 && feed.status !== "allLoaded" && (
            <LoadMoreEnd controller={refresh} onLoadMore={onLoading} testId="feed-load-more" />
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}
