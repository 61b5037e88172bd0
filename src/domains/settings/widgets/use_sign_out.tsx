import { type ReactNode, useRef, useState } from "react";
import { useBloc, useBlocListener } from "@/core/bloc";
import { ConfirmDialog } from "@/core/common/confirm_dialog";
import {
  LogoutUserEvent,
  UserBloc,
  UserLoggedOutState,
  UserLogoutNeedsConfirmationState,
  type UserState,
  useLeaveForSignIn,
} from "@/domains/user";

export interface SignOutOptions {
  /** Runs just before the page leaves for the sign-in page. */
  onSignedOut?: () => void;
  /** The user kept the rows that could not be uploaded, and so stays signed in. */
  onKept?: () => void;
}

export interface SignOut {
  /** `force` skips the upload: for a session the service has already refused, whose upload cannot succeed. */
  signOut: (options?: { force?: boolean }) => void;
  /** The question whether to sign out anyway, while it is asked. */
  confirmation: ReactNode;
}

/**
 * Sign-out through the app-wide user bloc: the page leaves for the sign-in page with nothing behind it; only a
 * sign-out this page asked for can ask about unsynchronised rows.
 */
export function useSignOut({ onSignedOut, onKept }: SignOutOptions = {}): SignOut {
  const userBloc = useBloc(UserBloc);
  const leaveForSignIn = useLeaveForSignIn();
  const asked = useRef(false);
  const [unsynced, setUnsynced] = useState(false);

  useBlocListener(userBloc, (state: UserState) => {
    if (state instanceof UserLoggedOutState) {
      onSignedOut?.();
      leaveForSignIn();
    } else if (state instanceof UserLogoutNeedsConfirmationState && asked.current) {
      setUnsynced(true);
    }
  });

  const signOut = ({ force = false } = {}) => {
    if (asked.current && !force) return;
    asked.current = true;
    setUnsynced(false);
    void userBloc.add(new LogoutUserEvent({ force }));
  };

  const keep = () => {
    asked.current = false;
    setUnsynced(false);
    onKept?.();
  };

  const confirmation = unsynced ? (
    <ConfirmDialog
      text="sign_out_unsynced_text"
      confirmText="Sign out anyway"
      onConfirm={() => signOut({ force: true })}
      onCancel={keep}
      testId="sign-out-unsynced"
    />
  ) : null;

  return { signOut, confirmation };
}
