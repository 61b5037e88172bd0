/*
 * Wraps a coach card and hands it a clear button as its badge. The pick itself belongs to the
 * parent, so the card stays until the parent reacts to onClear. The visible cross is hidden from
 * screen readers, which get the translated label instead.
 */
import { useTranslate } from "@/core/use_translate";
import type { User } from "@/domains/user";
import { CoachCard } from "./coach.card";
import styles from "./picked_user.module.css";

/** The picked user's card with a corner mark that clears the pick. */
export function PickedUser({
  user,
  onClear,
  disableTap,
}: {
  user: User;
  onClear: () => void;
  /**
   * Passed straight to the card; the clear button works either way.
   */
  disableTap: boolean;
}) {
  const translate = useTranslate();
  return (
    <div className={styles.picked} data-testid="picked-user">
      <CoachCard
        user={user}
        showEmail
        disableTap={disableTap}
        badge={
          <button
            type="button"
            className={styles.clear}
            onClick={onClear}
            aria-label={translate("Clear the picked user")}
            data-testid="clear-picked-user"
          >
            <span className={styles.mark} aria-hidden="true">
              ×
            </span>
          </button>
        }
      />
    </div>
  );
}
