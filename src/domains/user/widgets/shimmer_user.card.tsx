/*
 * Draws a user row from the real avatar component and a fixed sample name, both under the shared
 * shimmer class.
 */
import { UserCircularAvatarWithRing } from "@/core/common/avatar/user_circular_avatar_with_ring";
import shimmer from "@/core/common/shimmer.module.css";
import typography from "@/core/theme/typography.module.css";
import styles from "./shimmer_user.card.module.css";

/** The placeholder of one user row while a list of users loads. */
export function ShimmerUserCard() {
  // `aria-hidden` keeps screen readers from announcing the sample name as if it were a loaded
  // user.
  return (
    <div className={styles.card} aria-hidden="true" data-testid="shimmer-user-card">
      <span className={`${styles.avatar} ${shimmer.shimmer}`}>
        <UserCircularAvatarWithRing image="" size={32} ringColor="var(--color-white)" ringWidth={1} />
      </span>
      <span className={`${typography.headlineMedium} ${styles.text} ${shimmer.shimmer}`}>Brenix User</span>
    </div>
  );
}
