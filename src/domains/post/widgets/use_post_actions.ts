import { useMemo, useRef } from "react";
import type { BottomSheetFrameKey } from "@/core/common/bottom_sheet/bottom_sheet_frame";
import { useNavigator } from "@/core/routes/navigator_view";
import type { PostBloc } from "../bloc/post_bloc";
import {
  DeleteCommentPostEvent,
  DeletePostEvent,
  LikeOrDislikePostEvent,
  SendCommentPostEvent,
} from "../bloc/post_event";
import { PostDeletedState, PostErrorState, type PostState, PostUpdatedState } from "../bloc/post_state";
import { Post } from "../entities/post";
import { useCommentsSheet } from "./comments_sheet_host";
import type { PostAction } from "./post_card";

export interface PostActions {
  readonly onLike: PostAction;
  readonly onComment: PostAction;
  readonly onEdit: PostAction;
  readonly onDelete: PostAction;
}

/**
 * What a page that shows posts does with their cards: likes, the comments sheet, the edit page and deletion,
 * each sent once however fast the taps come. `settle` hears the bloc's states; `replace` takes an edited post.
 */
export function usePostActions(
  postBloc: PostBloc,
  frameKey: BottomSheetFrameKey,
  replace: (post: Post) => void,
): { actions: PostActions; settle: (state: PostState) => void } {
  const navigator = useNavigator();
  const liking = useRef(new Set<string>());
  const deleting = useRef(new Set<string>());
  const latestReplace = useRef(replace);
  latestReplace.current = replace;
  const sheet = useCommentsSheet(frameKey, {
    onSend: (post, text) => {
      sheet.setSending(true);
      void postBloc.add(new SendCommentPostEvent(post, text));
    },
    onDelete: (post, comment) => {
      sheet.setSending(true);
      void postBloc.add(new DeleteCommentPostEvent(post.id, comment.id));
    },
  });

  const actions = useMemo<PostActions>(
    () => ({
      onLike: (post) => {
        if (liking.current.has(post.id)) return;
        liking.current.add(post.id);
        void postBloc.add(new LikeOrDislikePostEvent(post));
      },
      onComment: (post) => sheet.open(post),
      onEdit: (post) => {
        void navigator.pushNamed("/edit-post-page", { post, go_back: true }).then((result) => {
          if (result instanceof Post) latestReplace.current(result);
        });
      },
      onDelete: (post) => {
        if (deleting.current.has(post.id)) return;
        deleting.current.add(post.id);
        void postBloc.add(new DeletePostEvent(post));
      },
    }),
    [postBloc, sheet, navigator],
  );

  const settle = (state: PostState) => {
    if (state instanceof PostUpdatedState) {
      liking.current.delete(state.post.id);
      sheet.update(state.post);
    } else if (state instanceof PostDeletedState) {
      deleting.current.delete(state.id);
    } else if (state instanceof PostErrorState) {
      liking.current.clear();
      deleting.current.clear();
      sheet.setSending(false);
    }
  };
  return { actions, settle };
}
