import { useCallback, useState } from "react";
import { useBlocListener, useOpeningEvent } from "@/core/bloc";
import { assetUrl } from "@/core/common/asset_url";
import { DelayedAnimation } from "@/core/common/delayed_animation";
import { useShowError } from "@/core/common/error_snack_bar";
import { LoadErrorBlock } from "@/core/common/load_error_block";
import { LoadMoreEnd } from "@/core/common/load_more_end";
import { RefreshController } from "@/core/common/refresh_controller";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import typography from "@/core/theme/typography.module.css";
import { useTranslate, useTranslateRuntimeKey } from "@/core/use_translate";
import type { User } from "@/domains/user";
import { useLeaveForSignIn } from "@/domains/user";
import type { PostBloc } from "../bloc/post_bloc";
import { DeletePostEvent, GetUserPastsEvent } from "../bloc/post_event";
import {
  PostDeletedState,
  PostErrorState,
  PostLoadingState,
  type PostState,
  PostsLoadedAndPaginationFinishedState,
  PostsLoadedState,
  PostsPaginationLoadedState,
} from "../bloc/post_state";
import type { Post } from "../entities/post";
import { PostCard, ShimmerPostCard } from "./post_card";
import styles from "./posts_tab.module.css";

export interface PostsTabProps {
  user: User;
  postBloc: PostBloc;
  /** Translation key of the line shown when the user has no posts. */
  emptyText: string;
}

interface Shown {
  readonly posts: readonly Post[];
  readonly loading: boolean;
  readonly finished: boolean;
  /** The first page's failure; none once a page has arrived. */
  readonly failure: string | null;
}

function EndBlock({ iconPath, text, testId }: { iconPath: string; text: string; testId: string }) {
  const translateRuntimeKey = useTranslateRuntimeKey();
  return (
    <div className={styles.end} data-testid={testId}>
      <img className={styles.icon} src={assetUrl(iconPath)} alt="" />
      <p className={typography.headlineSmall}>{translateRuntimeKey(text, text)}</p>
    </div>
  );
}

/** A user's posts, a page at a time as the page scrolls to the end of the list; the list itself never scrolls. */
export function PostsTab({ user, postBloc, emptyText }: PostsTabProps) {
  const translate = useTranslate();
  const leaveForSignIn = useLeaveForSignIn();
  const showError = useShowError();
  const [shown, setShown] = useState<Shown>({ posts: [], loading: true, finished: false, failure: null });
  const [loadMore] = useState(() => new RefreshController());

  useBlocListener(postBloc, (state: PostState) => {
    if (state instanceof PostLoadingState) setShown((now) => ({ ...now, loading: true }));
    else if (state instanceof PostsLoadedState) {
      setShown({ posts: state.posts, loading: false, finished: postBloc.finished, failure: null });
      if (postBloc.finished) loadMore.loadNoMoreData();
      else loadMore.resetLoad();
    } else if (
      state instanceof PostsPaginationLoadedState ||
      state instanceof PostsLoadedAndPaginationFinishedState
    ) {
      const finished = state instanceof PostsLoadedAndPaginationFinishedState;
      if (finished) loadMore.loadNoMoreData();
      else loadMore.loadCompleted();
      setShown((now) => ({ posts: [...now.posts, ...state.posts], loading: false, finished, failure: null }));
    } else if (state instanceof PostDeletedState) {
      setShown((now) => ({ ...now, posts: now.posts.filter((post) => post.id !== state.post.id) }));
      showScaffoldSnackBar(
        translate("item deleted successfully", "item deleted successfully", translate("Post", "Post")),
      );
    } else if (state instanceof PostErrorState) {
      if (state.unauthenticated) leaveForSignIn();
      loadMore.loadFailed();
      setShown((now) => ({ ...now, loading: false, failure: now.posts.length === 0 ? state.message : null }));
      if (shown.posts.length > 0) showError(state.message);
    }
  });

  // A list shown anew starts again from its first page.
  useOpeningEvent(postBloc, () => void postBloc.add(new GetUserPastsEvent(user, true)));

  const canLoadMore = !shown.loading && !shown.finished && shown.failure === null && shown.posts.length > 0;
  const loadNextPage = useCallback(() => void postBloc.add(new GetUserPastsEvent(user)), [postBloc, user]);

  if (shown.failure !== null) {
    return (
      <LoadErrorBlock
        message={shown.failure}
        onRetry={() => void postBloc.add(new GetUserPastsEvent(user, true))}
        testId="posts-error"
      />
    );
  }
  return (
    <div className={styles.list} data-testid="posts-tab">
      {shown.posts.map((post, index) => (
        <DelayedAnimation
          key={post.id}
          delay={index * 50}
          child={
            <PostCard post={post} onDelete={(deleted) => void postBloc.add(new DeletePostEvent(deleted))} />
          }
        />
      ))}
      {shown.loading && (
        <div aria-busy="true" data-testid="posts-loading">
          <ShimmerPostCard />
          <ShimmerPostCard />
        </div>
      )}
      {!shown.loading && shown.posts.length === 0 && (
        <EndBlock iconPath="assets/icons/program_selected.svg" text={emptyText} testId="posts-empty" />
      )}
      {shown.finished && shown.posts.length > 0 && (
        <EndBlock
          iconPath="assets/icons/program_selected.svg"
          text="You're All Caught Up"
          testId="posts-caught-up"
        />
      )}
      {canLoadMore && (
        <LoadMoreEnd controller={loadMore} onLoadMore={loadNextPage} testId="posts-load-more" />
      )}
    </div>
  );
}
