/*
 * Draws a comment with its author and date, and opens a small delete menu on the user's own
 * comments. Pointer, mouse and keyboard handlers all lead to one state value, the menu's position,
 * and the menu is open exactly while that value is set. Choosing its single entry calls onDelete;
 * the card itself removes nothing.
 */
import { type KeyboardEvent, type MouseEvent, type PointerEvent, useRef, useState } from "react";
import { UserCircularAvatarWithRing } from "@/core/common/avatar/user_circular_avatar_with_ring";
import { PopupMenu } from "@/core/common/popup_menu/popup_menu";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import { DateUtility } from "@/core/utils/date_utility";
import { Env } from "@/env";
import type { Comment } from "../entities/comment";
import styles from "./comments.sheet.module.css";

const longPressMs = 500;

export interface CommentCardProps {
  comment: Comment;
  onDelete: () => void;
}

/** One comment; a long press (or the context-menu key) on one of the signed-in user's own offers its deletion. */
export function CommentCard({ comment, onDelete }: CommentCardProps) {
  const translate = useTranslate();
  // With nobody signed in, no comment counts as own. Otherwise the handlers, the button role and
  // the tab stop are added only for the user's own comments, so others cannot be focused or
  // pressed.
  const own = Env.user !== null && Env.user.id === comment.user.id;
  const [menuAt, setMenuAt] = useState<{ x: number; y: number } | null>(null);
  // A ref, since the running timer must survive renders without causing one.
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Harmless when no timer runs, so lifting, leaving and cancelling can all call it, even one
  // after another.
  const stopPress = () => {
    if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };
  const startPress = (event: PointerEvent) => {
    // The position is taken at the start of the press, and the menu opens there half a second
    // later if the pointer is neither lifted nor moved off the card.
    const at = { x: event.clientX, y: event.clientY };
    // Clears an earlier timer first; otherwise a second pointer would overwrite its handle and
    // that timer could no longer be stopped.
    stopPress();
    pressTimer.current = setTimeout(() => setMenuAt(at), longPressMs);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (!(event.key === "ContextMenu" || (event.key === "F10" && event.shiftKey))) return;
    event.preventDefault();
    const box = event.currentTarget.getBoundingClientRect();
    // A key press has no pointer position, so the menu is placed from the card's box: with left 20
    // and bottom 300 it opens at x 36, y 300.
    setMenuAt({ x: box.left + 16, y: box.bottom });
  };

  return (
    <div
      className={styles.comment}
      data-testid="comment-card"
      {...(own && {
        role: "button",
        tabIndex: 0,
        "aria-haspopup": "menu" as const,
        onPointerDown: startPress,
        onPointerUp: stopPress,
        onPointerLeave: stopPress,
        onPointerCancel: stopPress,
        // Keeps the browser's own menu away and stops a pending long press, which would otherwise
        // fire later and move the menu back to where the press began.
        onContextMenu: (event: MouseEvent) => {
          event.preventDefault();
          stopPress();
          setMenuAt({ x: event.clientX, y: event.clientY });
        },
        onKeyDown,
      })}
    >
      <div className={styles.commentHead}>
        <UserCircularAvatarWithRing
          image={comment.user.image ?? ""}
          size={32}
          ringColor="var(--color-brand-red)"
          ringWidth={1}
        />
        <div className={styles.commentAuthor}>
          <span className={typography.headlineMedium} style={{ fontSize: 12 }}>
            {comment.user.name}
          </span>
          <span className={typography.bodyMedium}>
            {comment.createdAt === null
              ? ""
              : DateUtility.getFormattedDate(comment.createdAt, "d MMM yyyy  hh:mm ")}
          </span>
        </div>
      </div>
      <p className={`${typography.titleMedium} ${styles.commentBody}`}>{comment.body}</p>
      {menuAt !== null && (
        <PopupMenu
          items={[{ label: translate("delete", "delete"), value: 0 }]}
          at={menuAt}
          label={translate("Comment options", "Comment options")}
          onClose={() => setMenuAt(null)}
          onSelected={onDelete}
          testId="comment-menu"
        />
      )}
    </div>
  );
}
