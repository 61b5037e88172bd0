import { CircleAlert } from "lucide-react";
import { useState } from "react";
import styles from "./user_circular_avatar.module.css";

export interface UserCircularAvatarProps {
  /** An empty text when the user has no picture. */
  image: string | null;
  size: number;
}

type Loading = "loading" | "loaded" | "failed";

/** A round picture; a small ring while it loads and an error icon when there is none or it cannot load. */
export function UserCircularAvatar({ image, size }: UserCircularAvatarProps) {
  const [shown, setShown] = useState<{ image: string | null; loading: Loading }>({
    image,
    loading: "loading",
  });
  // A new address starts loading again; the state of the old one must not show for it.
  const loading = shown.image === image ? shown.loading : "loading";
  const hasPicture = image !== null && image !== "";
  return (
    <span className={styles.avatar} style={{ width: size, height: size }} data-testid="user-circular-avatar">
      {hasPicture && loading !== "failed" && (
        <img
          className={loading === "loaded" ? styles.picture : `${styles.picture} ${styles.hidden}`}
          src={image}
          alt=""
          onLoad={() => setShown({ image, loading: "loaded" })}
          onError={() => setShown({ image, loading: "failed" })}
        />
      )}
      {hasPicture && loading === "loading" && (
        <span className={styles.progress} data-testid="avatar-loading" />
      )}
      {(!hasPicture || loading === "failed") && (
        <CircleAlert className={styles.error} aria-hidden="true" data-testid="avatar-error" />
      )}
    </span>
  );
}
