/*
 * Lists a post's comments above a field for writing a new one, and passes sends and deletions to
 * the host. The sheet keeps only the text controller and the focus node; the comments come from
 * the post it is given, so a new or deleted comment shows once the host passes a changed post. The
 * send button and the field's submit run the same function.
 */
import { SendHorizontal, X } from "lucide-react";
import { useState } from "react";
import { UserCircularAvatarWithRing } from "@/core/common/avatar/user_circular_avatar_with_ring";
import { DelayedAnimation } from "@/core/common/delayed_animation";
import { FocusNode } from "@/core/common/form/focus_node";
import { FormInputField } from "@/core/common/form/form_input_field";
import { TextController } from "@/core/common/form/text_controller";
import { useTranslate } from "@/core/use_translate";
import { Env } from "@/env";
import type { Comment } from "../entities/comment";
import type { Post } from "../entities/post";
import { CommentCard } from "./comment.card";
import styles from "./comments.sheet.module.css";

export interface CommentsSheetProps {
  post: Post;
  /** A comment is on its way: another send waits for it. */
  sending?: boolean;
  onSend: (text: string) => void;
  onDelete: (comment: Comment) => void;
  /** Closes the sheet: a drag on its handle does too, but keys and screen readers need a button. */
  onClose?: () => void;
}

/** Shorter comments are not sent; the text goes as typed, blanks and all. */
export const shortestComment = 2;

/** A post's comments and the field for a new one; the host passes each new version of the post in. */
export function CommentsSheet({ post, sending = false, onSend, onDelete, onClose }: CommentsSheetProps) {
  const translate = useTranslate();
  // The controller and the focus node are created once, so a new version of the post does not
  // disturb text being typed.
  const [controller] = useState(() => new TextController());
  const [focusNode] = useState(() => new FocusNode());

  const sendComment = () => {
    // This is what blocks a second send. The button is only marked aria-disabled, so it still
    // takes focus and clicks, and the field's submit does not go through the button.
    if (sending) return;
    (document.activeElement as HTMLElement | null)?.blur();
    const text = controller.text;
    // Spreading counts code points, not UTF-16 units: a lone "👍" has length 2 but counts as 1 and
    // is refused. "ok" counts as 2 and is sent. A refused text stays in the field, which gets the
    // focus back.
    if ([...text].length < shortestComment) {
      focusNode.requestFocus();
      return;
    }
    onSend(text);
    // Emptied as soon as the text is handed over, without waiting for the host's answer.
    controller.text = "";
  };

  // Comments appear one after another, delayed by the index times 150: the first at 0, the third
  // at 300. They are keyed by id, so a comment keeps its card when another is removed.
  return (
    <div className={styles.sheet} data-testid="comments-sheet">
      {onClose && (
        <button
          type="button"
          className={styles.close}
          aria-label={translate("Close comments", "Close comments")}
          data-testid="comments-close"
          onClick={onClose}
        >
          <X aria-hidden="true" size={20} />
        </button>
      )}
      <div className={styles.comments}>
        {post.comments.map((comment, index) => (
          <DelayedAnimation
            key={comment.id}
            delay={index * 150}
            child={<CommentCard comment={comment} onDelete={() => onDelete(comment)} />}
          />
        ))}
      </div>
      <hr className={styles.divider} />
      <div className={styles.composer}>
        <UserCircularAvatarWithRing
          image={Env.user?.image ?? ""}
          size={32}
          ringColor="var(--color-brand-red)"
          ringWidth={1}
        />
        <div className={styles.field}>
          <FormInputField
            label="comment"
            hint="write_comment"
            keyboardType="text"
            controller={controller}
            focusNode={focusNode}
            onSubmitted={sendComment}
            horizontalMargin={0}
            topMargin={false}
          />
        </div>
        <button
          type="button"
          className={styles.send}
          aria-label={translate("Send comment", "Send comment")}
          aria-disabled={sending || undefined}
          data-testid="comments-send"
          onClick={sendComment}
        >
          <SendHorizontal aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
