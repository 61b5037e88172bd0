/*
 * Draws a post as a card with its author, date, text and pictures, and a grey placeholder to stand
 * in for one while posts load. The two actions take different paths: editing opens its page from
 * here through the navigator, while deleting is handed to the parent. The placeholder uses the
 * same stylesheet and avatar size as the card.
 */
import { Pencil, Trash2 } from "lucide-react";
import { UserCircularAvatarWithRing } from "@/core/common/avatar/user_circular_avatar_with_ring";
import shimmer from "@/core/common/shimmer.module.css";
import { useNavigator } from "@/core/routes/navigator_view";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import { DateUtility } from "@/core/utils/date_utility";
import { Env } from "@/env";
import type { Post } from "../entities/post";
import styles from "./post_card.module.css";

export interface PostCardProps {
  /**
   * Parts may be missing: a null user gives an empty name and image, and a missing date, an empty
   * body or an empty image list leaves its element out.
   */
  post: Post;
  /**
   * The card neither asks for confirmation nor hides itself; the parent has to drop the post from
   * its list.
   */
  onDelete: (post: Post) => void;
}

/** One post of a profile's list; its author may edit or delete it. */
export function PostCard({ post, onDelete }: PostCardProps) {
  const navigator = useNavigator();
  const translate = useTranslate();
  // The null test matters when nobody is signed in: comparing post.user?.id with Env.user?.id
  // alone would give undefined on both sides, and a post without an author would count as the
  // reader's own.
  const own = post.user !== null && post.user.id === Env.user?.id;
  return (
    <article className={styles.card} data-testid="post-card">
      <div className={styles.head}>
        <UserCircularAvatarWithRing
          image={post.user?.image ?? ""}
          size={48}
          ringColor="var(--color-brand-red)"
          ringWidth={1}
        />
        <div className={styles.author}>
          <h3 className={`${typography.headlineMedium} ${styles.name}`}>{post.user?.name ?? ""}</h3>
          {post.createdAt && (
            <time className={typography.bodyMedium} dateTime={post.createdAt.toISOString()}>
              {DateUtility.getFormattedDate(post.createdAt)}
            </time>
          )}
        </div>
        {own && (
          <div className={styles.actions}>
            <button
              type="button"
              className={styles.action}
              aria-label={translate("Edit", "Edit")}
              data-testid="post-card-edit"
              onClick={() => void navigator.pushNamed("/edit-post-page", { post, go_back: true })}
            >
              <Pencil aria-hidden="true" size={18} />
            </button>
            <button
              type="button"
              className={styles.action}
              aria-label={translate("Delete", "Delete")}
              data-testid="post-card-delete"
              onClick={() => onDelete(post)}
            >
              <Trash2 aria-hidden="true" size={18} />
            </button>
          </div>
        )}
      </div>
      {post.body !== "" && <p className={`${typography.titleMedium} ${styles.body}`}>{post.body}</p>}
      {post.images.length > 0 && (
        <div className={styles.images}>
          {post.images.map((image) => (
            <img key={image} className={styles.image} src={image} alt="" loading="lazy" />
          ))}
        </div>
      )}
    </article>
  );
}

/**
 * Hidden from screen readers because it holds nothing to read, so the surrounding list has to tell
 * them that it is loading. The avatar gets an empty image, and the last bar is cut to 60% to look
 * like the end of a paragraph.
 */
export function ShimmerPostCard() {
  return (
    <div className={styles.card} aria-hidden="true" data-testid="shimmer-post-card">
      <div className={styles.head}>
        <span className={shimmer.shimmer} style={{ borderRadius: "50%", marginInlineEnd: 16 }}>
          <UserCircularAvatarWithRing image="" size={48} ringColor="var(--color-white)" ringWidth={1} />
        </span>
        <span className={`${styles.placeholderLine} ${shimmer.shimmer}`} style={{ flex: 1 }} />
      </div>
      <span className={`${styles.placeholderLine} ${shimmer.shimmer}`} />
      <span className={`${styles.placeholderLine} ${shimmer.shimmer}`} style={{ width: "60%" }} />
    </div>
  );
}
