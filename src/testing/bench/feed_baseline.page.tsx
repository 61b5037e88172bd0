import styles from "./feed_baseline.page.module.css";
import type { FeedBaselinePageProps } from "./feed_baseline_argument";

/** The "discover feed" bench's baseline: boxes as tall as the feed's cards, in a column that scrolls alike. */
export function FeedBaselinePage({ heights }: FeedBaselinePageProps) {
  return (
    <div className={styles.list} data-testid="feed-baseline">
      {heights.map((height, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the boxes never move; their place is all they have.
        <div key={index} className={styles.box} style={{ height }} />
      ))}
    </div>
  );
}
