/*
 * Shows a user's posts by joining the bloc to the shared paged-list helper. The helper decides
 * which page to ask for and the request goes out as an event; the answer comes back later as a
 * bloc state, which the listener passes to the helper as a page, a replacement, a removal or a
 * failure. What is drawn then follows from the helper's items, status and error. Card actions run
 * through usePostActions, which also sees each state so that it can close its pending work.
 */
import type { TextKey } from "@/core/app.localization";
import { useBlocListener, useOpeningEvent } from "@/core/bloc";
import type { BottomSheetFrameKey } from "@/core/common/bottom_sheet/bottom_sheet_frame";
import { useShowError } from "@/core/common/error_snack_bar";
import { ListEndBlock } from "@/core/common/list_end_block";
import { ListEntrance, useListShownSince } from "@/core/common/list_entrance";
import { LoadErrorBlock } from "@/core/common/load_error_block";
import { LoadMoreEnd } from "@/core/common/load_more_end";
import { usePagedList } from "@/core/common/paged_list/use_paged_list";
import { VirtualList } from "@/core/common/virtual_list/virtual_list";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import { useTranslate } from "@/core/use_translate";
import type { User } from "@/domains/user";
import type { PostBloc } from "../bloc/post_bloc";
import { GetUserPastsEvent } from "../bloc/post_event";
import {
  PostDeletedState,
  PostErrorState,
  type PostState,
  PostsPageLoadedState,
  PostUpdatedState,
} from "../bloc/post_state";
import type { Post } from "../entities/post";
import { withCount } from "./counts_line";
import { PostCard, ShimmerPostCard } from "./post.card";
import styles from "./posts.tab.module.css";
import { usePostActions } from "./use_post_actions";

export interface PostsTabProps {
  user: User;
  postBloc: PostBloc;
  /** The profile page's frame, where the comments sheet opens. */
  scaffoldKey: BottomSheetFrameKey;
  /** Translation key of the line shown when the user has no posts. */
  emptyText: TextKey;
}

// A thousand posts stay fast: only the cards in and near the view are drawn.
const estimatedCardHeight = 320;
/**
 * Rows kept drawn past the edge of the view, so that a short scroll doesn't meet blank space.
 */
const cardsBeyondView = 3;
const cardGap = 12;
/**
 * Used by both the paged list and the virtual list, so the two agree on which post is which.
 * Defined outside the component, it stays the same function across renders.
 */
const postId = (post: Post) => post.id;

/** A user's posts, a page at a time as the page scrolls to the end of the list; the list itself never scrolls. */
export function PostsTab({ user, postBloc, scaffoldKey, emptyText }: PostsTabProps) {
  const translate = useTranslate();
  const showError = useShowError();
  const shownSince = useListShownSince();
  const paged = usePagedList({
    keyOf: postId,
    // Sends the request and returns nothing; the page arrives through the listener below.
    askPage: (page) => void postBloc.add(new GetUserPastsEvent(user, page)),
  });
  // Given paged.replaced so that a post changed by an action takes its place in the list directly.
  const { actions, settle } = usePostActions(postBloc, scaffoldKey, paged.replaced);

  useBlocListener(postBloc, (state: PostState) => {
    // Runs before the branches and for every state, errors included, so that an action waiting for
    // its outcome hears of it whichever branch follows.
    settle(state);
    // The helper expects the entries under items, while the state calls them posts; the other
    // fields pass through as they are.
    if (state instanceof PostsPageLoadedState) paged.arrived({ ...state, items: state.posts });
    else if (state instanceof PostUpdatedState) paged.replaced(state.post);
    else if (state instanceof PostDeletedState) {
      paged.removed(state.id);
      const what = translate("Post", "Post");
      showScaffoldSnackBar(
        withCount(translate("item deleted successfully", "%s deleted successfully", what), what),
      );
    } else if (state instanceof PostErrorState) {
      // With posts on screen the failure shows as a snack bar and the list stays. With none, the
      // error block below carries the message, so a snack bar would say it twice.
      if (paged.list.items.length > 0) showError(state.message);
      paged.failed(state.message);
    }
  });

  // A list shown anew starts again from its first page.
  useOpeningEvent(postBloc, paged.loadFirst);

  const { items: posts, status, error } = paged.list;
  // Both tests are needed: a later page that fails must not wipe out the posts already shown.
  if (status === "failed" && posts.length === 0) {
    return <LoadErrorBlock message={error} onRetry={paged.loadFirst} testId="posts-error" />;
  }
  // An empty list shows emptyText under hasMore as well as allLoaded, while the caught-up line
  // needs at least one post. The load-more end is also left out of an empty list.
  return (
    <div className={styles.list} data-testid="posts-tab">
      <VirtualList
        items={posts}
        keyOf={postId}
        estimatedRowHeight={estimatedCardHeight}
        gap={cardGap}
        overscan={cardsBeyondView}
        label={translate("posts", "Posts")}
        renderRow={(post, index) => (
          <ListEntrance
            index={index}
            shownSince={shownSince}
            child={
              <PostCard
                post={post}
                standalone
                onComment={actions.onComment}
                onLike={actions.onLike}
                onEdit={actions.onEdit}
                onDelete={actions.onDelete}
              />
            }
          />
        )}
      />
      {status === "loading" && (
        <div aria-busy="true" data-testid="posts-loading">
          <ShimmerPostCard standalone={false} />
          <ShimmerPostCard standalone={false} />
        </div>
      )}
      {(status === "hasMore" || status === "allLoaded") && posts.length === 0 && (
        <ListEndBlock text={emptyText} testId="posts-empty" />
      )}
      {status === "allLoaded" && posts.length > 0 && (
        <ListEndBlock text="You're All Caught Up" testId="posts-caught-up" />
      )}
      {posts.length > 0 && (
        <LoadMoreEnd controller={paged.controller} onLoadMore={paged.loadNext} testId="posts-load-more" />
      )}
    </div>
  );
}
