/*
 * Loads one post and keeps it on screen while the user likes, comments on, edits or deletes it.
 * The opening event asks the bloc for the post, and the listener turns each bloc state into one of
 * four display statuses. Card actions come from a shared hook that uses the same bloc, so their
 * results arrive through the same listener. The frame around the page is reached by that hook
 * through its key.
 */
import { useState } from "react";
import { useBlocListener, useOpeningEvent, useOwnedBlocs } from "@/core/bloc";
import { BottomSheetFrame, BottomSheetFrameKey } from "@/core/common/bottom_sheet/bottom_sheet_frame";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { useShowError } from "@/core/common/error_snack_bar";
import { ListEndBlock } from "@/core/common/list_end_block";
import shell from "@/core/common/page_shell.module.css";
import { useNavigator } from "@/core/routes/navigator_view";
import { PostBloc } from "../bloc/post_bloc";
import { GetPastEvent } from "../bloc/post_event";
import {
  PostDeletedState,
  PostErrorState,
  PostLoadedState,
  PostLoadingState,
  type PostState,
  PostUpdatedState,
} from "../bloc/post_state";
import type { Post } from "../entities/post";
import { PostOnlineDataRepository } from "../repositories/post_online_data_repository";
import { PostCard, ShimmerPostCard } from "../widgets/post.card";
import { usePostActions } from "../widgets/use_post_actions";
import styles from "./post_details.page.module.css";

export interface PostDetailsPageProps {
  id: string;
}

/**
 * Status 0 is before any answer and draws nothing, 1 is loading, 2 shows the post and 3 shows an
 * error in its place. While loading, "last" is not drawn; it is kept so that a failure can bring
 * the post back.
 */
type Shown =
  | { readonly status: 0 }
  | { readonly status: 1; readonly last: Post | null }
  | { readonly status: 2; readonly post: Post }
  | { readonly status: 3; readonly error: string };

const newBlocs = () => ({ postBloc: new PostBloc(new PostOnlineDataRepository()) });

/**
 * The post to fall back on, or null before the first one has loaded and after a failed first load.
 */
const shownPost = (shown: Shown): Post | null =>
  shown.status === 2 ? shown.post : shown.status === 1 ? shown.last : null;

/** One post by its id, as a shared link opens it, with its likes, comments, edit and delete. */
export function PostDetailsPage({ id }: PostDetailsPageProps) {
  const { postBloc } = useOwnedBlocs(newBlocs);
  const navigator = useNavigator();
  const showError = useShowError();
  // Made once and kept in state, so the frame and the actions hook hold the same key on every
  // render.
  const [frameKey] = useState(() => new BottomSheetFrameKey());
  const [shown, setShown] = useState<Shown>({ status: 0 });
  const show = (post: Post) => setShown({ status: 2, post });
  const { actions, settle } = usePostActions(postBloc, frameKey, show);

  useBlocListener(postBloc, (state: PostState) => {
    // The actions hook sees every state first, before the page changes its own display or leaves.
    settle(state);
    // Loading carries the post along. With "p1" shown, status 2 becomes 1 with last "p1", and an
    // error then restores status 2 with "p1". The updater form reads the current value even when
    // states follow each other quickly.
    if (state instanceof PostLoadingState) setShown((now) => ({ status: 1, last: shownPost(now) }));
    else if (state instanceof PostLoadedState || state instanceof PostUpdatedState) show(state.post);
    else if (state instanceof PostDeletedState) {
      // With a page below, the caller receives the deleted id as the result and can drop that
      // post. With none, as when the page was opened directly, the predicate that keeps no route
      // replaces the stack with "/home".
      if (navigator.canPop()) navigator.pop({ state: "deleted", id: state.id });
      else void navigator.pushNamedAndRemoveUntil("/home", () => false);
    } else if (state instanceof PostErrorState) {
      // A failed change leaves the post as it was, and says why.
      setShown((now) => {
        const post = shownPost(now);
        return post === null ? { status: 3, error: state.message } : { status: 2, post };
      });
      if (shownPost(shown) !== null) showError(state.message);
    }
  });

  useOpeningEvent(postBloc, () => void postBloc.add(new GetPastEvent(id)));

  return (
    <BottomSheetFrame frameKey={frameKey}>
      <main className={`${shell.page} ${styles.page}`} data-testid="post-details-page" data-id={id}>
        <BrenixAppBar title="" height={56} elevation={0} />
        <div className={`${shell.scroll} ${styles.content}`}>
          {shown.status === 2 ? (
            <PostCard
              post={shown.post}
              standalone
              onComment={actions.onComment}
              onLike={actions.onLike}
              onEdit={actions.onEdit}
              onDelete={actions.onDelete}
            />
          ) : shown.status === 1 ? (
            <div aria-busy="true" data-testid="post-details-loading">
              <ShimmerPostCard standalone />
            </div>
          ) : shown.status === 3 ? (
            <ListEndBlock text="Error has happened" detail={shown.error} testId="post-details-error" />
          ) : null}
        </div>
      </main>
    </BottomSheetFrame>
  );
}
