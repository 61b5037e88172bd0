/*
 * Leads the user from the planned date through an alert to the deletion request and then out of
 * the account. The button only opens the alert; confirming it adds an event to the settings bloc,
 * whose answer comes back through the listener. A sent request starts the sign-out, and a refused
 * one leaves the alert open for another try.
 */
import { useState } from "react";
import { useBloc, useBlocListener } from "@/core/bloc";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { BrenixButton, type BrenixButtonState, brenixButtonState } from "@/core/common/brenix_button";
import { ConfirmDialog } from "@/core/common/confirm_dialog";
import { useShowError } from "@/core/common/error_snack_bar";
import { useTranslate } from "@/core/use_translate";
import { DateUtility } from "@/core/utils/date_utility";
import { SettingsBloc } from "../bloc/settings_bloc";
import { RequestDeleteAccountEvent } from "../bloc/settings_event";
import {
  DeleteAccountRequestSentState,
  SettingsErrorState,
  type SettingsState,
} from "../bloc/settings_state";
import { dateOfDeletion, initialDeletionDays } from "../entities/deletion_days";
import { DeletionNotice } from "../widgets/deletion_notice";
import { useDeletionDays } from "../widgets/use_deletion_days";
import { useSignOut } from "../widgets/use_sign_out";
import styles from "./deletion.page.module.css";

/** Tells the user when the account would be deleted, asks once more, sends the request and signs out. */
export function RequestToDeleteAccountPage() {
  const settingsBloc = useBloc(SettingsBloc);
  const translate = useTranslate();
  const showError = useShowError();
  const days = useDeletionDays(settingsBloc);
  const [buttonState, setButtonState] = useState<BrenixButtonState>(brenixButtonState.idle);
  const [asking, setAsking] = useState(false);
  // One request at a time: the alert's button takes no tap until the answer is in.
  const [sending, setSending] = useState(false);
  // When the user stays signed in after all, both flags must fall: with asking still true, the
  // delete alert would show again as soon as the sign-out's own confirmation is gone.
  const { signOut, confirmation } = useSignOut({
    onSignedOut: () => setButtonState(brenixButtonState.done),
    onKept: () => {
      setSending(false);
      setAsking(false);
    },
  });

  useBlocListener(settingsBloc, (state: SettingsState) => {
    if (state instanceof DeleteAccountRequestSentState) {
      signOut();
      return;
    }
    if (!(state instanceof SettingsErrorState)) return;
    // The bloc also reports errors of other events, such as a failed load of the days; those must
    // neither free the alert's button nor show a message here.
    const ownRequest = state.event instanceof RequestDeleteAccountEvent;
    if (ownRequest) setSending(false);
    if (ownRequest) showError(state.message);
  });

  const sendDeleteRequest = () => {
    if (sending) return;
    // Only a refused request or a kept session sets this back, so after a success the alert stays
    // busy while the sign-out runs.
    setSending(true);
    void settingsBloc.add(new RequestDeleteAccountEvent());
  };

  // Until a number is configured the fallback counts, so 2024-01-10 gives 2024-01-24; a configured
  // 30 gives 2024-02-09. A configured 0 is kept, because ?? replaces only null and undefined.
  const date = DateUtility.getFormattedDate(
    dateOfDeletion(new Date(), days.configured ?? initialDeletionDays),
  );

  // The sign-out's confirmation takes the place of the delete alert, so the two are not shown
  // together.
  return (
    <main className={styles.page} data-testid="request-to-delete-account-page">
      <BrenixAppBar title={translate("Delete account", "Delete account")} />
      <div className={styles.content}>
        <DeletionNotice
          iconPath="assets/icons/error.svg"
          text={translate("delete_account_text", undefined, date)}
          date={date}
          days={days}
        />
        <BrenixButton
          text="Delete account"
          state={buttonState}
          onPressed={() => setAsking(true)}
          testId="request-delete-account-button"
        />
      </div>
      {confirmation ??
        (asking && (
          <ConfirmDialog
            text="Are your sure you want to delete your account?"
            confirmText="Delete"
            onConfirm={sendDeleteRequest}
            onCancel={() => setAsking(false)}
            busy={sending}
            testId="delete-account-confirm"
          />
        ))}
    </main>
  );
}
