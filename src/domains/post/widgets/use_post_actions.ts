import { useMemo, useRef, useState } from "react";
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
import type { Comment } from "../entities/comment";
import { Post } from "../entities/post";
import { useCommentsSheet } from "./comments_sheet_host";
import type { PostAction } from "./post.card";

export interface PostActions {
  readonly onLike: PostAction;
  readonly onComment: PostAction;
  readonly onEdit: PostAction;
  readonly onDelete: PostAction;
}

/** The requests a page's cards make; whichever bloc the page holds sends them. */
export interface PostRequests {
  like(post: Post): void;
  comment(post: Post, text: string): void;
  deleteComment(post: Post, comment: Comment): void;
  delete(post: Post): void;
}

/** What the page tells the cards' actions of their requests' answers. */
export interface PostAnswers {
  /** The service's new copy of a post, after a like, a comment or a comment's deletion. */
  updated(post: Post): void;
  deleted(id: string): void;
  failed(): void;
}

/**
 * What a page that shows posts does with their cards: likes, the comments sheet, the edit page and deletion,
 * each sent once however fast the taps come, until `answers` hears back. `replace` takes an edited post with
 * the post it was made from.
 */
export function usePostCardActions(
  requests: PostRequests,
  frameKey: BottomSheetFrameKey,
  replace: (edited: Post, result: Post) => void,
): { actions: PostActions; answers: PostAnswers } {
  const navigator = useNavigator();
  const liking = useRef(new Set<string>());
  const deleting = useRef(new Set<string>());
  const latest = useRef({ requests, replace });
  latest.current = { requests, replace };
  const sheet = useCommentsSheet(frameKey, {
    onSend: (post, text) => {
      sheet.setSending(true);
      latest.current.requests.comment(post, text);
    },
    onDelete: (post, comment) => {
      sheet.setSending(true);
      latest.current.requests.deleteComment(post, comment);
    },
  });

  const actions = useMemo<PostActions>(
    () => ({
      onLike: (post) => {
        if (liking.current.has(post.id)) return;
        liking.current.add(post.id);
        latest.current.requests.like(post);
      },
      onComment: (post) => sheet.open(post),
      onEdit: (post) => {
        void navigator.pushNamed("/edit-post-page", { post, go_back: true }).then((result) => {
          if (result instanceof Post) latest.current.replace(post, result);
        });
      },
      onDelete: (post) => {
        if (deleting.current.has(post.id)) return;
        deleting.current.add(post.id);
        latest.current.requests.delete(post);
      },
    }),
    [sheet, navigator],
  );

  const [answers] = useState<PostAnswers>(() => ({
    updated: (post) => {
      liking.current.delete(post.id);
      sheet.update(post);
    },
    deleted: (id) => {
      deleting.current.delete(id);
    },
    failed: () => {
      liking.current.clear();
      deleting.current.clear();
      sheet.setSending(false);
    },
  }));
  return { actions, answers };
}

/** The card actions of a page that holds a `PostBloc`; `settle` hears the bloc's states. */
export function usePostActions(
  postBloc: PostBloc,
  frameKey: BottomSheetFrameKey,
  replace: (post: Post) => void,
): { actions: PostActions; settle: (state: PostState) => void } {
  const { actions, answers } = usePostCardActions(
    {
      like: (post) => void postBloc.add(new LikeOrDislikePostEvent(post)),
      comment: (post, text) => void postBloc.add(new SendCommentPostEvent(post, text)),
      deleteComment: (post, comment) => void postBloc.add(new DeleteCommentPostEvent(post.id, comment.id)),
      delete: (post) => void postBloc.add(new DeletePostEvent(post)),
    },
    frameKey,
    (_edited, result) => replace(result),
  );
  const settle = (state: PostState) => {
    if (state instanceof PostUpdatedState) answers.updated(state.post);
    else if (state instanceof PostDeletedState) answers.deleted(state.id);
    else if (state instanceof PostErrorState) answers.failed();
  };
  return { actions, settle };
}
