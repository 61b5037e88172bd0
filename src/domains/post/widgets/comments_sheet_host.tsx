import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import type {
  BottomSheetFrameKey,
  PersistentBottomSheetController,
} from "@/core/common/bottom_sheet/bottom_sheet_frame";
import { CoreUtility } from "@/core/common/bottom_sheet/core_utility";
import { useTranslate } from "@/core/use_translate";
import type { Comment } from "../entities/comment";
import type { Post } from "../entities/post";
import { CommentsSheet } from "./comments.sheet";

interface Shown {
  readonly post: Post;
  /** A comment or a deletion is on its way: the send button waits for it. */
  readonly sending: boolean;
}

/** The post whose comments are open; the sheet re-renders from it whenever the host hears of a new version. */
class ShownComments {
  private current: Shown | null = null;
  private readonly listeners = new Set<() => void>();

  get value(): Shown | null {
    return this.current;
  }

  set(next: Shown | null): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** One shown sheet; its controller comes once the frame shows it. */
interface OpenSheet {
  controller: PersistentBottomSheetController | null;
}

export interface CommentActions {
  onSend: (post: Post, text: string) => void;
  onDelete: (post: Post, comment: Comment) => void;
}

interface LiveCommentsSheetProps {
  shown: ShownComments;
  actions: { current: CommentActions };
  onClose: () => void;
}

function LiveCommentsSheet({ shown, actions, onClose }: LiveCommentsSheetProps) {
  const value = useSyncExternalStore(shown.subscribe, () => shown.value);
  if (value === null) return null;
  return (
    <CommentsSheet
      post={value.post}
      sending={value.sending}
      onSend={(text) => actions.current.onSend(value.post, text)}
      onDelete={(comment) => actions.current.onDelete(value.post, comment)}
      onClose={onClose}
    />
  );
}

export interface CommentsSheetHost {
  open(post: Post): void;
  /** Shows the service's new version of a post in the open sheet, when the sheet is that post's. */
  update(post: Post): void;
  /** A comment or a comment's deletion has been sent, or has been answered. */
  setSending(sending: boolean): void;
  /** The id of the post whose comments are open; none when closed. */
  readonly openPostId: () => string | null;
}

/** The persistent comments sheet of a page's frame: 60 % of its height, the handle shown, top corners of 20. */
export function useCommentsSheet(frameKey: BottomSheetFrameKey, actions: CommentActions): CommentsSheetHost {
  const translate = useTranslate();
  const [shown] = useState(() => new ShownComments());
  const latestActions = useRef(actions);
  latestActions.current = actions;
  // The sheet last asked for, set before it shows: a frame that replaces a sheet reports the old one closed
  // before the new one's controller arrives, and that report must not empty the sheet now open.
  const openSheet = useRef<OpenSheet | null>(null);

  useEffect(
    () => () => {
      openSheet.current?.controller?.close();
      openSheet.current = null;
    },
    [],
  );

  const [host] = useState<CommentsSheetHost>(() => ({
    open(post) {
      const sheet: OpenSheet = { controller: null };
      openSheet.current = sheet;
      shown.set({ post, sending: false });
      void CoreUtility.showBottomSheet(
        <LiveCommentsSheet shown={shown} actions={latestActions} onClose={() => sheet.controller?.close()} />,
        frameKey,
        {
          heightFactor: 0.6,
          cornerRadius: 20,
          visibleHandle: true,
          label: translate("Comments", "Comments"),
        },
      ).then((opened) => {
        sheet.controller = opened;
        void opened.closed.then(() => {
          if (openSheet.current !== sheet) return;
          openSheet.current = null;
          shown.set(null);
        });
      });
    },
    update(post) {
      const current = shown.value;
      if (current !== null && current.post.id === post.id) shown.set({ post, sending: false });
    },
    setSending(sending) {
      const current = shown.value;
      if (current !== null) shown.set({ ...current, sending });
    },
    openPostId: () => shown.value?.post.id ?? null,
  }));
  return host;
}
