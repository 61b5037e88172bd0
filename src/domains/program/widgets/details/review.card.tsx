/*
 * Draws one program review with its author, date, stars and text. The author is compared with the
 * signed-in user to choose the ring colour, and the same result is exposed as `data-own`. Missing
 * author details and dates become empty text, so the card keeps its layout.
 */
import { UserCircularAvatarWithRing } from "@/core/common/avatar/user_circular_avatar_with_ring";
import { StarRatingBar } from "@/core/common/star_rating_bar";
import typography from "@/core/theme/typography.module.css";
import { DateUtility } from "@/core/utils/date_utility";
import { Env } from "@/env";
import type { ProgramReview } from "../../entities/program_review";
import styles from "./program_tabs.module.css";

const ownRing = "var(--color-brand-orange)";
const otherRing = "var(--color-white)";

/** The review's date as "d MMM yyyy  hh:mm ", or empty without one. */
export const reviewDateText = (date: Date | null): string =>
  date === null ? "" : DateUtility.getFormattedDate(date, "d MMM yyyy  hh:mm ");

/** One review; the signed-in user's own has an orange ring, and a review whose author is gone shows none. */
export function ReviewCard({ review }: { review: ProgramReview }) {
  const author = review.user;
  // The null check matters: with no author and nobody signed in, both ids would be undefined and
  // compare as equal, which would mark the review as the user's own.
  const own = author !== null && author.id === Env.user?.id;
  return (
    <article className={styles.review} data-testid="review-card" data-own={own}>
      <div className={styles.reviewRow}>
        <UserCircularAvatarWithRing
          image={author?.image ?? ""}
          size={44}
          ringColor={own ? ownRing : otherRing}
          ringWidth={2}
        />
        <div className={styles.reviewAuthor}>
          <span className={typography.headlineMedium} data-testid="review-card-name">
            {author?.name ?? ""}
          </span>
          <span className={typography.bodySmall} data-testid="review-card-date">
            {reviewDateText(review.createdAt)}
          </span>
        </div>
        <StarRatingBar rating={review.rating} testId="review-card-stars" />
      </div>
      <p className={`${typography.bodyMedium} ${styles.reviewBody}`}>{review.body}</p>
    </article>
  );
}
