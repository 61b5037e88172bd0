/*
 * Draws a blog article as one large button, with a cover, a title and a date, and a shimmering
 * shape of the same card for use while articles load. A tap hands the whole article to the details
 * route. The cover keeps its own loading state, so a finished or failed image redraws the cover
 * and not the card around it.
 */
import { memo, useState } from "react";
import shimmer from "@/core/common/shimmer.module.css";
import { useNavigator } from "@/core/routes/navigator_view";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import { DateUtility } from "@/core/utils/date_utility";
import type { Post } from "../entities/post";
import styles from "./library_post.card.module.css";

export interface LibraryPostCardProps {
  article: Post;
  /** In the article list: the whole width; in the featured strip: a fixed square-ish card. */
  fullWidth: boolean;
}

/**
 * The shimmer gives way once the image reports its load. A null or empty address draws no image at
 * all, and an image that fails before loading is taken away, so in both cases the shimmer stays as
 * the cover.
 */
function Cover({ image }: { image: string | null }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <span className={styles.cover}>
      {!loaded && <span className={`${styles.coverPlaceholder} ${shimmer.shimmer}`} aria-hidden="true" />}
      {image !== null && image !== "" && !failed && (
        <img
          className={styles.coverImage}
          style={{ opacity: loaded ? 1 : 0 }}
          src={image}
          alt=""
          loading="lazy"
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}

/**
 * The suffix keeps the two forms of one article apart as shared elements: id 7 gives
 * "Library-Post-7Full" at full width and "Library-Post-7" in the strip. A null title leaves an
 * empty line, a null date no line.
 */
function LibraryPostCardView({ article, fullWidth }: LibraryPostCardProps) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={fullWidth ? `${styles.card} ${styles.fullWidth}` : styles.card}
      data-testid={fullWidth ? "library-post-card" : "featured-library-post-card"}
      data-shared-element={`Library-Post-${article.id}${fullWidth ? "Full" : ""}`}
      onClick={() => void navigator.pushNamed("/library-post-details", article)}
    >
      <Cover image={article.image} />
      <span className={`${typography.displaySmall} ${styles.title}`}>{article.title ?? ""}</span>
      {article.createdAt !== null && (
        <span className={`${typography.bodyMedium} ${styles.date}`}>
          {DateUtility.getFormattedDate(article.createdAt, "d MMM y")}
        </span>
      )}
    </button>
  );
}

/** One blog article; a tap opens it. */
export const LibraryPostCard = memo(LibraryPostCardView);

/**
 * Real words and today's date, in the real card's type styles, give the shimmering lines a text's
 * natural size.
 */
export function ShimmerLibraryPostCard() {
  const translate = useTranslate();
  return (
    <div
      className={`${styles.card} ${styles.fullWidth} ${styles.shimmerCard}`}
      aria-hidden="true"
      data-testid="shimmer-library-post-card"
    >
      <span className={`${styles.shimmerCover} ${shimmer.shimmer}`} />
      <span className={`${typography.displaySmall} ${styles.title} ${shimmer.shimmer}`}>
        {translate("Brenix Blog", "Brenix Blog")}
      </span>
      <span className={`${typography.bodyMedium} ${styles.date} ${shimmer.shimmer}`}>
        {DateUtility.getFormattedDate(new Date(), "d MMM y")}
      </span>
    </div>
  );
}
