import { UserCircularAvatar } from "./user_circular_avatar";
import styles from "./user_circular_avatar_with_ring.module.css";

export interface UserCircularAvatarWithRingProps {
  /** An empty text when the user has no picture. */
  image: string;
  /** Outer diameter. */
  size: number;
  /** Any CSS colour. */
  ringColor: string;
  ringWidth: number;
}

/** A user's round picture inside a coloured ring, with a space of 16 at its end side. */
export function UserCircularAvatarWithRing({
  image,
  size,
  ringColor,
  ringWidth,
}: UserCircularAvatarWithRingProps) {
  return (
    <span
      className={styles.ring}
      style={{ width: size, height: size, borderColor: ringColor, borderWidth: ringWidth }}
      data-testid="user-avatar-with-ring"
    >
      <UserCircularAvatar image={image} size={size} />
    </span>
  );
}
