/*
 * Lets a user with a pending deletion take it back or sign out, and shows the planned date. A
 * withdrawal goes through the settings bloc; if the answer brings a user, the home page opens at
 * once, otherwise the user bloc loads one first. Both ways meet in one function that stores the
 * user and replaces this page. A ref remembers that the server has already agreed, so a retry
 * repeats only the missing step.
 */
import { useRef, useState } from "react";
import { useBloc, useBlocListener } from "@/core/bloc";
import { BrenixButton, type BrenixButtonState, brenixButtonState } from "@/core/common/brenix_button";
import { useShowError } from "@/core/common/error_snack_bar";
import { useNavigator } from "@/core/routes/navigator_view";
import { useTranslate } from "@/core/use_translate";
import { DateUtility } from "@/core/utils/date_utility";
import type { User } from "@/domains/user";
import { LoadUserEvent, UserBloc, UserErrorState, UserLoadedState, type UserState } from "@/domains/user";
import { Env } from "@/env";
import { SettingsBloc } from "../bloc/settings_bloc";
import { WithdrawDeleteAccountRequestEvent } from "../bloc/settings_event";
import {
  DeleteAccountRequestHasBeenWithdrawnState,
  SettingsErrorState,
  type SettingsState,
} from "../bloc/settings_state";
import { dateOfDeletion, initialDeletionDays } from "../entities/deletion_days";
import { DeletionNotice } from "../widgets/deletion_notice";
import { useDeletionDays } from "../widgets/use_deletion_days";
import { useSignOut } from "../widgets/use_sign_out";
import styles from "./deletion.page.module.css";

/** Counted from the request once the server's days are known, from the opening of the page until then. */
function plannedDeletion(openedAt: Date, configured: number | null): Date {
  const request = Env.user?.deleteRequest;
  // With 17 days, a request of 2024-03-01 gives 2024-03-18. Without a number or a request, a page
  // opened on 2024-03-05 counts 14 days and gives 2024-03-19.
  if (configured === null || !request) return dateOfDeletion(openedAt, initialDeletionDays);
  return dateOfDeletion(request.createdAt, configured);
}

/** Where a user with a pending deletion lands: the planned date, the withdrawal, or a sign-out. */
export function WithdrawDeleteAccountPage() {
  const settingsBloc = useBloc(SettingsBloc);
  const userBloc = useBloc(UserBloc);
  const navigator = useNavigator();
  const translate = useTranslate();
  const showError = useShowError();
  const days = useDeletionDays(settingsBloc);
  // Fixed for the life of the page, so a later render, even past midnight, does not move the date.
  const [openedAt] = useState(() => new Date());
  const [buttonState, setButtonState] = useState<BrenixButtonState>(brenixButtonState.idle);
  // The server has withdrawn the request but sent no user: what is left is to reload the user.
  const withdrawn = useRef(false);
  const { signOut, confirmation } = useSignOut({ onSignedOut: () => setButtonState(brenixButtonState.done) });

  const openHome = (user: User) => {
    setButtonState(brenixButtonState.done);
    // Stored before the navigation, so the home page finds this user when it is built.
    Env.user = user;
    void navigator.pushReplacementNamed("/home");
  };

  const reloadUser = () => {
    setButtonState(brenixButtonState.loading);
    void userBloc.add(new LoadUserEvent(Env.firebaseToken));
  };

  useBlocListener(settingsBloc, (state: SettingsState) => {
    if (state instanceof DeleteAccountRequestHasBeenWithdrawnState) {
      if (state.user !== null) openHome(state.user);
      else {
        // Must be set before the reload starts, because the user bloc's listener ignores all
        // states until then.
        withdrawn.current = true;
        reloadUser();
      }
    } else if (
      state instanceof SettingsErrorState &&
      state.event instanceof WithdrawDeleteAccountRequestEvent
    ) {
      // Back to idle so the button can send again. The ref is still false here, so the next tap
      // repeats the withdrawal itself.
      setButtonState(brenixButtonState.idle);
      showError(state.message);
    }
  });

  useBlocListener(userBloc, (state: UserState) => {
    // The user bloc serves the whole app; without this check, a user loaded for another reason
    // would open the home page with the deletion still pending.
    if (!withdrawn.current) return;
    if (state instanceof UserLoadedState) openHome(state.user);
    else if (state instanceof UserErrorState) {
      // The ref stays true, so the next tap only loads the user again.
      setButtonState(brenixButtonState.idle);
      showError(state.message);
    }
  });

  const requestWithdrawDeleteAccount = () => {
    if (withdrawn.current) {
      reloadUser();
      return;
    }
    const request = Env.user?.deleteRequest;
    // Leaves before the button turns to loading, since no answer would come to turn it back.
    if (!request) return;
    setButtonState(brenixButtonState.loading);
    void settingsBloc.add(new WithdrawDeleteAccountRequestEvent(request.id));
  };

  // A null here covers days still loading as well as an empty list or an unusable value.
  const date = DateUtility.getFormattedDate(plannedDeletion(openedAt, days.configured));

  return (
    <main className={`${styles.page} ${styles.withoutAppBar}`} data-testid="withdraw-delete-account-page">
      <div className={styles.content}>
        <DeletionNotice
          iconPath="assets/icons/account.svg"
          text={translate("withdraw_delete_account_text", undefined, date)}
          date={date}
          days={days}
        />
        <BrenixButton
          text="Withdraw Delete Request"
          state={buttonState}
          onPressed={requestWithdrawDeleteAccount}
          testId="withdraw-delete-request-button"
        />
        <button
          type="button"
          className={styles.logout}
          onClick={() => signOut()}
          data-testid="withdraw-page-logout"
        >
          {translate("logout", "logout")}
        </button>
      </div>
      {confirmation}
    </main>
  );
}
