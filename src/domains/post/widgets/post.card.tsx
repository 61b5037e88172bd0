/*
 * Draws a post as a card: author, text with links, photos, counts and the like, comment and share
 * buttons, plus a shimmering shape for the time before posts arrive. Liking, commenting, editing
 * and deleting go up to the host through callbacks that receive the post, while sharing and
 * opening pages are handled here. The card holds no copy of the post's data, so a like shows once
 * the host passes a new version. The one state kept here is where the options menu is open.
 */
import { memo, useState } from "react";
import { assetUrl } from "@/core/common/asset_url";
import { UserCircularAvatarWithRing } from "@/core/common/avatar/user_circular_avatar_with_ring";
import { GradientText } from "@/core/common/gradient_text";
import { PopupMenu } from "@/core/common/popup_menu/popup_menu";
import shimmer from "@/core/common/shimmer.module.css";
import { platform } from "@/core/platform";
import { useNavigator } from "@/core/routes/navigator_view";
import { DynamicLinksService } from "@/core/services/share_link_service";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import { Env } from "@/env";
import type { Post } from "../entities/post";
import { countsLine, hasCounts } from "./counts_line";
import { LinkedText } from "./linked_text";
import { PhotoGrid } from "./photo_grid";
import styles from "./post.card.module.css";

/** What a host does with a post; one function serves every card, so a card re-renders only for its own post. */
export type PostAction = (post: Post) => void;

/**
 * The edit and delete callbacks are reached through the options menu alone, which is drawn just
 * for posts whose author is the signed-in user.
 */
export interface PostCardProps {
  post: Post;
  onComment: PostAction;
  onLike: PostAction;
  onEdit: PostAction;
  onDelete: PostAction;
  /** On a profile and on the details page: a thin border, and the author is no link. */
  standalone: boolean;
}

/**
 * With nobody signed in, no post counts as one's own. The user is read while a card renders, so a
 * change of user does not by itself redraw cards already shown.
 */
const isSignedInUser = (id: string) => Env.user !== null && Env.user.id === id;

/** Hands the post's share link to the share sheet; a link that cannot be made is reported, not shown. */
async function sharePost(post: Post): Promise<void> {
  try {
    // Both steps are awaited inside the try, so a rejection from the share sheet is recorded as
    // well as one from making the link. The click handler drops the promise and relies on this.
    const link = await DynamicLinksService.createPostDynamicLink(post);
    await platform.share.shareText(link.href);
  } catch (error) {
    platform.crashLog.recordError(error, "sharing a post");
  }
}

/**
 * One state says both whether the menu is open and where: null is closed, any point is open. Value
 * 0 edits and every other value deletes, so a further menu item needs a branch of its own.
 */
function OwnPostMenu({ post, onEdit, onDelete }: Pick<PostCardProps, "post" | "onEdit" | "onDelete">) {
  const translate = useTranslate();
  const [at, setAt] = useState<{ x: number; y: number } | null>(null);
  return (
    <>
      <button
        type="button"
        className={styles.menuButton}
        aria-label={translate("Post options", "Post options")}
        aria-haspopup="menu"
        aria-expanded={at !== null}
        data-testid="post-card-menu"
        onClick={(event) => {
          // Measured at the click, so the menu opens where the button is after any scrolling. The
          // point lies 160 pixels left of the button's right edge, at its lower edge: a button
          // ending at x 380 and y 60 gives x 220, y 60.
          const box = event.currentTarget.getBoundingClientRect();
          setAt({ x: box.right - 160, y: box.bottom });
        }}
      />
      {at !== null && (
        <PopupMenu
          items={[
            { label: translate("edit", "edit"), value: 0 },
            { label: translate("delete", "delete"), value: 1 },
          ]}
          at={at}
          label={translate("Post options", "Post options")}
          onClose={() => setAt(null)}
          onSelected={(value) => (value === 0 ? onEdit(post) : onDelete(post))}
          testId="post-card-menu-items"
        />
      )}
    </>
  );
}

function Author({ post, standalone }: { post: Post; standalone: boolean }) {
  const navigator = useNavigator();
  const own = isSignedInUser(post.user.id);
  // On one's own posts the picture comes from the signed-in user, not from the copy inside the
  // post; the name below still comes from the post. A missing picture becomes an empty string in
  // either case.
  const avatar = (
    <UserCircularAvatarWithRing
      image={(own ? Env.user?.image : post.user.image) ?? ""}
      size={32}
      ringColor="var(--color-brand-red)"
      ringWidth={1}
    />
  );
  const name = <span className={`${typography.headlineMedium} ${styles.name}`}>{post.user.name}</span>;
  // Returns a plain block in place of a button, so the author cannot be tapped or focused here.
  if (standalone) {
    return (
      <div className={styles.author} data-testid="post-card-author">
        {avatar}
        {name}
      </div>
    );
  }
  // One's own name leads to the own profile page, which needs no argument; another author's page
  // is given the user from the post.
  const open = () =>
    own
      ? void navigator.pushNamed("/my-profile")
      : void navigator.pushNamed("/user-details", { user: post.user });
  return (
    <button type="button" className={styles.author} onClick={open} data-testid="post-card-author">
      {avatar}
      {name}
    </button>
  );
}

/**
 * The memo around this view compares props by identity. A host must therefore pass a new post
 * object for a changed like or count, since altering the old one in place would not redraw the
 * card, and callbacks made anew at each host render would redraw every card.
 */
function PostCardView({ post, onComment, onLike, onEdit, onDelete, standalone }: PostCardProps) {
  const translate = useTranslate();
  const navigator = useNavigator();
  // Shared by both looks of the like button, so a liked post changes the drawing of the label and
  // not its words.
  const likeText = translate("Keep it Up", "Keep it Up");
  return (
    <article
      className={standalone ? `${styles.card} ${styles.standalone}` : styles.card}
      data-testid="post-card"
      data-post-id={post.id}
    >
      <div className={styles.head}>
        <Author post={post} standalone={standalone} />
        {isSignedInUser(post.user.id) && <OwnPostMenu post={post} onEdit={onEdit} onDelete={onDelete} />}
      </div>
      <LinkedText text={post.body} className={`${typography.titleMedium} ${styles.body}`} />
      {post.images.length > 0 && (
        <PhotoGrid
          images={post.images}
          onOpen={(index) =>
            void navigator.pushNamed("/image-view-inspector", { images: post.images, index })
          }
        />
      )}
      {hasCounts(post.likesCount, post.commentsCount) && (
        <p className={`${typography.titleLarge} ${styles.counts}`} data-testid="post-card-counts">
          {countsLine(post.likesCount, post.commentsCount, translate)}
        </p>
      )}
      <hr className={styles.divider} />
      {/* The icons are drawn by the style sheet, so a card mounted while the feed scrolls makes fewer nodes. */}
      <div className={styles.actions}>
        <button
          type="button"
          className={
            post.likedByMe
              ? `${styles.action} ${styles.clapping} ${styles.liked}`
              : `${styles.action} ${styles.clapping}`
          }
          aria-pressed={post.likedByMe}
          data-testid="post-card-like"
          onClick={() => onLike(post)}
        >
          {post.likedByMe ? <GradientText text={likeText} /> : likeText}
        </button>
        <button
          type="button"
          className={`${styles.action} ${styles.comments}`}
          data-testid="post-card-comment"
          onClick={() => onComment(post)}
        >
          {translate("Comment", "Comment")}
        </button>
        <button
          type="button"
          className={`${styles.action} ${styles.share}`}
          data-testid="post-card-share"
          onClick={() => void sharePost(post)}
        >
          {translate("Share", "Share")}
        </button>
      </div>
    </article>
  );
}

/** One post; it draws again only when its post or its host's callbacks change. */
export const PostCard = memo(PostCardView);

function ShimmerLabel({ text }: { text: string }) {
  return <span className={`${styles.actionText} ${shimmer.shimmer}`}>{text}</span>;
}

/** The card's shape while posts load. */
export function ShimmerPostCard({ standalone }: { standalone: boolean }) {
  // In the list of actions below, each label serves as translation key, default text and React key
  // at once, so the labels must differ from one another. The translated words give each shimmering
  // label its width.
  const translate = useTranslate();
  return (
    <div
      className={standalone ? `${styles.card} ${styles.standalone}` : styles.card}
      aria-hidden="true"
      data-testid="shimmer-post-card"
    >
      <div className={styles.head}>
        <span className={`${styles.author} ${shimmer.shimmer}`}>
          <UserCircularAvatarWithRing image="" size={32} ringColor="var(--color-white)" ringWidth={1} />
          <span className={typography.headlineMedium}>Brenix User</span>
        </span>
      </div>
      <span className={`${styles.photoPlaceholder} ${shimmer.shimmer}`} />
      <hr className={styles.divider} />
      <div className={styles.actions}>
        {(
          [
            ["assets/icons/clapping.svg", "Keep it Up"],
            ["assets/icons/comments.svg", "Comment"],
            ["assets/icons/share.svg", "Share"],
          ] as const
        ).map(([icon, label]) => (
          <span key={label} className={styles.action}>
            <img className={styles.actionIcon} src={assetUrl(icon)} alt="" />
            <ShimmerLabel text={translate(label, label)} />
          </span>
        ))}
      </div>
    </div>
  );
}
