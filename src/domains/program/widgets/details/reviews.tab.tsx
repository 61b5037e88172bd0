/*
 * Shows one card for each review in the order given, or a panel without a button when there are
 * none.
 */
import { GenericState } from "@/core/common/generic_state";
import type { ProgramReview } from "../../entities/program_review";
import styles from "./program_tabs.module.css";
import { ReviewCard } from "./review.card";

export function ReviewsTab({ reviews }: { reviews: readonly ProgramReview[] }) {
  // Returning early keeps the two test ids apart: the empty panel is never drawn inside the tab
  // wrapper.
  if (reviews.length === 0)
    return (
      <GenericState
        iconPath="assets/icons/startup.svg"
        title="There is no reviews yet"
        showButton={false}
        testId="reviews-empty"
      />
    );
  return (
    <div className={styles.tab} data-testid="reviews-tab">
      {reviews.map((review) => (
        <ReviewCard key={review.id} review={review} />
      ))}
    </div>
  );
}
