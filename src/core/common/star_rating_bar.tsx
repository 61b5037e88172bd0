/*
 * Draws each star twice, an empty outline below and a filled copy on top whose wrapper is cut to a
 * percentage of the star's width. The whole bar is exposed as a single image with a text label.
 */
import styles from "./star_rating_bar.module.css";

export interface StarRatingBarProps {
  /** From 0 to 5; a fraction fills part of a star. */
  rating: number;
  size?: number;
  testId?: string;
}

const stars = [0, 1, 2, 3, 4];
const starPath = "M12 2l2.9 6.3 6.9.7-5.2 4.6 1.5 6.8L12 17l-6.1 3.4 1.5-6.8L2.2 9l6.9-.7z";

/** Five amber stars filled to the rating, only to be read. */
export function StarRatingBar({ rating, size = 16, testId = "star-rating-bar" }: StarRatingBarProps) {
  // NaN and infinite ratings count as 0, and 7 becomes 5; the label reads this limited value too.
  const shown = Math.min(5, Math.max(0, Number.isFinite(rating) ? rating : 0));
  return (
    <span className={styles.bar} role="img" aria-label={`${shown} / 5`} data-testid={testId}>
      {stars.map((star) => {
        // For 3.5 the first three stars get 1, the fourth 0.5 and the last 0.
        const fill = Math.min(1, Math.max(0, shown - star));
        return (
          <span key={star} className={styles.star} style={{ width: size, height: size }}>
            <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" className={styles.empty}>
              <path d={starPath} />
            </svg>
            <span className={styles.filled} style={{ width: `${fill * 100}%` }}>
              <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
                <path d={starPath} />
              </svg>
            </span>
          </span>
        );
      })}
    </span>
  );
}
