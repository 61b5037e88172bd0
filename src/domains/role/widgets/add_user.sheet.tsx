/*
 * Lets a manager search for a user and confirm adding them. The choice lives in PickedUserStore,
 * outside the component: the sheet subscribes to it and shows either the search field or the
 * picked user, while the page reads current when Add is pressed. The sheet sends no request
 * itself.
 */
import { useSyncExternalStore } from "react";
import { BrenixButton } from "@/core/common/brenix_button";
import { useTranslate } from "@/core/use_translate";
import { PickedUser, UserSearchField } from "@/domains/coach";
import type { User } from "@/domains/user";
import styles from "./add_user.sheet.module.css";

/** The user picked in the add sheet: it outlives one opening, and only the sheet redraws when it changes. */
export class PickedUserStore {
  private user: User | null = null;
  private readonly listeners = new Set<() => void>();

  get current(): User | null {
    return this.user;
  }

  set(user: User | null): void {
    this.user = user;
    // Goes over a copy, so a listener that subscribes or unsubscribes during the round does not
    // change who is called in it.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * An arrow field keeps this when passed bare, and its identity is stable; useSyncExternalStore
   * would subscribe anew whenever it got a different function.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export interface AddUserSheetProps {
  picked: PickedUserStore;
  onAdd: () => void;
  onClose: () => void;
}

/** The sheet that finds a user and adds them to the role. */
export function AddUserSheet({ picked, onAdd, onClose }: AddUserSheetProps) {
  const translate = useTranslate();
  // The snapshot is the stored reference itself, so it stays equal between changes, as this hook
  // requires.
  const user = useSyncExternalStore(picked.subscribe, () => picked.current);
  return (
    <div className={styles.sheet} data-testid="add-user-sheet">
      <div className={styles.header}>
        <h2 className={styles.title}>{translate("Add user to role")}</h2>
        <button
          type="button"
          className={styles.close}
          onClick={onClose}
          aria-label={translate("Close")}
          data-testid="add-user-sheet-close"
        >
          ×
        </button>
      </div>
      {user === null ? (
        <UserSearchField onUserSelected={(found) => picked.set(found)} />
      ) : (
        <PickedUser user={user} onClear={() => picked.set(null)} disableTap={false} />
      )}
      <BrenixButton text="Add" height={48} width={null} onPressed={onAdd} testId="add-user-to-role" />
    </div>
  );
}
