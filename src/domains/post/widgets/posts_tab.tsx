/*
 * Shows a user's posts and keeps the list in its own state, built up from what the bloc reports.
 * Opening the tab, retrying and reaching the end of the list send events; the answers come back as
 * states, where a first page replaces the list, further pages are appended, and updates or
 * deletions change single posts. Next to that state a RefreshController is told whether more can
 * be loaded, so the two have to be updated together in the listener. Card actions go through
 * usePostActions, which sees each state first.
 */
import { useCallback, useState } from "react";
import type { TextKey } from "@/core/app.localization";
import { useBlocListener, useOpeningEvent } from "@/core/bloc";
import type { BottomSheetFrameKey } from "@/core/common/bottom_sheet/bottom_sheet_frame";
import { DelayedAnimation } from "@/core/common/delayed_animation";
import { useShowError } from "@/core/common/error_snack_bar";
import { ListEndBlock } from "@/core/common/list_end_block";
import { LoadErrorBlock } from "@/core/common/load_error_block";
import { LoadMoreEnd } from "@/core/common/load_more_end";
import { RefreshController } from "@/core/common/refresh_controller";
import { useLeaveForSignIn } from "@/core/routes/leave_for_sign_in";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import { useTranslate } from "@/core/use_translate";
import type { User } from "@/domains/user";
import type { PostBloc } from "../bloc/post_bloc";
import { GetUserPastsEvent } from "../bloc/post_event";
import {
  PostDeletedState,
  PostErrorState,
  PostLoadingState,
  type PostState,
  PostsLoadedAndPaginationFinishedState,
  PostsLoadedState,
  PostsPaginationLoadedState,
  PostUpdatedState,
} from "../bloc/post_state";
import type { Post } from "../entities/post";
import { withCount } from "./counts_line";
import { PostCard, ShimmerPostCard } from "./post_card";
import styles from "./posts_tab.module.css";
import { usePostActions } from "./use_post_actions";

export interface PostsTabProps {
  user: User;
  postBloc: PostBloc;
  /** The profile page's frame, where the comments sheet opens. */
  scaffoldKey: BottomSheetFrameKey;
  /** Translation key of the line shown when the user has no posts. */
  emptyText: TextKey;
}

/** 1 loading, 2 loaded, 3 failed, 4 every page loaded. */
type Status = 0 | 1 | 2 | 3 | 4;

/**
 * Kept as one object so that a single update changes posts, status and failure together and no
 * render sees a mix of old and new.
 */
interface Shown {
  readonly posts: readonly Post[];
  /**
   * Starts at 0, before the bloc has reported anything: placeholders, empty text and caught-up
   * line all stay away, so the empty text doesn't flash before loading begins.
   */
  readonly status: Status;
  readonly errorMessage: string;
  /** The first page's failure, with its retry; none once a page has arrived. */
  readonly failure: string | null;
}

/**
 * Returns a new array with the order kept. A post whose id is not in the list is ignored, not
 * added.
 */
const replaced = (posts: readonly Post[], post: Post) =>
  posts.map((candidate) => (candidate.id === post.id ? post : candidate));

/** A user's posts, a page at a time as the page scrolls to the end of the list; the list itself never scrolls. */
export function PostsTab({ user, postBloc, scaffoldKey, emptyText }: PostsTabProps) {
  const translate = useTranslate();
  const leaveForSignIn = useLeaveForSignIn();
  const showError = useShowError();
  const [shown, setShown] = useState<Shown>({ posts: [], status: 0, errorMessage: "", failure: null });
  // Made through an initializer so that one controller lasts as long as the component; a new one
  // per render would lose its load state.
  const [loadMore] = useState(() => new RefreshController());
  // Swaps the post and leaves the status alone. Working from now, not from the rendered list,
  // keeps changes that arrived in between.
  const { actions, settle } = usePostActions(postBloc, scaffoldKey, (post) =>
    setShown((now) => ({ ...now, posts: replaced(now.posts, post) })),
  );

  useBlocListener(postBloc, (state: PostState) => {
    settle(state);
    // The posts stay while more are loading, so the placeholders appear below them.
    if (state instanceof PostLoadingState) setShown((now) => ({ ...now, status: 1 }));
    else if (state instanceof PostsLoadedState) {
      // Replaces everything, so a reload doesn't pile the first page on top of the old list and an
      // earlier failure is cleared.
      setShown({ posts: state.posts, status: 2, errorMessage: "", failure: null });
      // The first page may also be the last; otherwise the controller is reset so that it can ask
      // for more after an earlier end or failure.
      if (postBloc.finished) loadMore.loadNoMoreData();
      else loadMore.resetLoad();
    } else if (
      state instanceof PostsPaginationLoadedState ||
      state instanceof PostsLoadedAndPaginationFinishedState
    ) {
      // The check below compares arrays by identity. If the first page brought posts 1 and 2 and
      // the finished state carries that same array, the list stays at two. An equal copy would be
      // appended and give four, so the bloc has to pass the same object again.
      const status = state instanceof PostsLoadedAndPaginationFinishedState ? 4 : 2;
      if (status === 4) loadMore.loadNoMoreData();
      else loadMore.loadCompleted();
      // The first page comes twice, the second time only to say whether more follow.
      setShown((now) => ({
        ...now,
        posts: now.posts === state.posts ? now.posts : [...now.posts, ...state.posts],
        status,
        failure: null,
      }));
    } else if (state instanceof PostUpdatedState) {
      setShown((now) => ({ ...now, status: 2, posts: replaced(now.posts, state.post) }));
    } else if (state instanceof PostDeletedState) {
      // Filtering by id leaves the list as it was if the post is already gone.
      setShown((now) => ({ ...now, status: 2, posts: now.posts.filter((post) => post.id !== state.id) }));
      const what = translate("Post", "Post");
      showScaffoldSnackBar(
        withCount(translate("item deleted successfully", "%s deleted successfully", what), what),
      );
    } else if (state instanceof PostErrorState) {
      // A lost sign-in leaves for the sign-in page, and the steps below still run, so the
      // controller and the list don't stay stuck in loading.
      if (state.unauthenticated) leaveForSignIn();
      loadMore.loadFailed();
      // Whether the failure takes over the tab depends on the newest list: with no posts the
      // message goes into failure, with some it stays null and the posts remain.
      setShown((now) => ({
        ...now,
        status: 3,
        errorMessage: state.message,
        failure: now.posts.length === 0 ? state.message : null,
      }));
      // The counterpart of failure: posts on screen stay, and the message comes as a snack bar.
      if (shown.posts.length > 0) showError(state.message);
    }
  });

  // A list shown anew starts again from its first page.
  useOpeningEvent(postBloc, () => void postBloc.add(new GetUserPastsEvent(user, true)));

  // Without the second argument the event asks for the next page, whereas opening and retrying
  // pass true to start over. The function stays the same until the bloc or the user changes.
  const loadNextPage = useCallback(() => void postBloc.add(new GetUserPastsEvent(user)), [postBloc, user]);

  // Takes the place of the whole list. During a retry the block stays on screen, since the loading
  // state doesn't touch failure; an arriving page clears it.
  if (shown.failure !== null) {
    return (
      <LoadErrorBlock
        message={shown.failure}
        onRetry={() => void postBloc.add(new GetUserPastsEvent(user, true))}
        testId="posts-error"
      />
    );
  }
  // Entrance delays grow by 50 per position: the first card starts at 0 and the fourth at 150.
  // Keys are post ids, so a card keeps its state when one above it is removed.
  return (
    <div className={styles.list} data-testid="posts-tab">
      {shown.posts.map((post, index) => (
        <DelayedAnimation
          key={post.id}
          delay={index * 50}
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
      ))}
      {shown.status === 1 && (
        <div aria-busy="true" data-testid="posts-loading">
          <ShimmerPostCard standalone={false} />
          <ShimmerPostCard standalone={false} />
        </div>
      )}
      {(shown.status === 2 || shown.status === 4) && shown.posts.length === 0 && (
        <ListEndBlock text={emptyText} testId="posts-empty" />
      )}
      {shown.status === 4 && shown.posts.length > 0 && (
        <ListEndBlock text="You're All Caught Up" testId="posts-caught-up" />
      )}
      {shown.posts.length > 0 && (
        <LoadMoreEnd controller={loadMore} onLoadMore={loadNextPage} testId="posts-load-more" />
      )}
    </div>
  );
}
