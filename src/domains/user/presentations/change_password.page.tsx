/*
 * Shows a form for changing a password or setting a first one, and sends it as one event to the
 * UserBloc. Saving validates the fields, lets each put its text into a shared record, and waits
 * for the bloc to finish before reading its state. A loaded state stores the new user in Env,
 * reports success and leaves the page; another outcome makes the button idle again and keeps the
 * form open.
 */
import { useEffect, useRef, useState } from "react";
import { useBloc } from "@/core/bloc";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { BrenixButton, type BrenixButtonState, brenixButtonState } from "@/core/common/brenix_button";
import { showErrorSnackBar } from "@/core/common/error_snack_bar";
import { FocusNode } from "@/core/common/form/focus_node";
import { FormController } from "@/core/common/form/form_controller";
import { FormInputField } from "@/core/common/form/form_input_field";
import { FormScope } from "@/core/common/form/form_scope";
import { TextController } from "@/core/common/form/text_controller";
import { useNavigator } from "@/core/routes/navigator_view";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import { useTranslate } from "@/core/use_translate";
import { StringUtils } from "@/core/utils/string_utils";
import { Env } from "@/env";
import { UserBloc } from "../bloc/user_bloc";
import { ChangePasswordEvent } from "../bloc/user_event";
import { UserErrorState, UserLoadedState } from "../bloc/user_state";
import styles from "./change_password.page.module.css";

/** A user who signed up with a provider has no password yet, and sets a first one without the old one. */
function hasPassword(): boolean {
  // No current user counts as having no password, so the old one isn't asked for.
  return Env.user !== null && !Env.user.isPasswordNull;
}

export function ChangePasswordPage() {
  const userBloc = useBloc(UserBloc);
  const navigator = useNavigator();
  const translate = useTranslate();
  const [form] = useState(() => new FormController());
  // Shared with the confirmation's validator, which reads the current text when it runs, so the
  // two are compared as they stand at that moment.
  const [newPassword] = useState(() => new TextController());
  const [focus] = useState(() => ({ password: new FocusNode(), confirm: new FocusNode() }));
  const [status, setStatus] = useState<BrenixButtonState>(brenixButtonState.idle);
  const values = useRef<Record<string, string>>({});
  const shown = useRef(true);

  useEffect(() => {
    // Set again here, not only at creation: React's Strict Mode runs the cleanup and then the
    // effect once more in development, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  /**
   * Only the outcome of this page's own request counts: the bloc handles one event at a time, so when the
   * event's handler has finished, the bloc's state is that request's outcome, whatever else reloaded the user.
   */
  const _submit = async (): Promise<void> => {
    if (!form.validate()) return;
    // Starting from an empty record keeps out keys of an earlier attempt. The form's save must
    // come before the event, since it is what fills the record.
    values.current = {};
    form.save();
    setStatus(brenixButtonState.loading);
    try {
      await userBloc.add(new ChangePasswordEvent({ ...values.current }));
    } catch (error) {
      setStatus(brenixButtonState.idle);
      showErrorSnackBar(String(error));
      return;
    }
    // The user may have left while the request ran; popping then would close whichever page is on
    // top instead.
    if (!shown.current) return;
    const outcome = userBloc.state;
    if (outcome instanceof UserLoadedState) {
      setStatus(brenixButtonState.done);
      Env.user = outcome.user;
      showScaffoldSnackBar(translate("Password changed successfully"));
      navigator.pop();
    } else {
      setStatus(brenixButtonState.idle);
      if (outcome instanceof UserErrorState) showErrorSnackBar(outcome.message);
    }
  };

  // Builds the handler for one key of the request: save("password") called with "New#12345"
  // records { password: "New#12345" }. A field that isn't rendered adds no key, so a user without
  // a password sends no old_password.
  const save = (key: string) => (text: string) => {
    values.current[key] = text;
  };

  return (
    <main className={styles.page} data-testid="change-password-page">
      <BrenixAppBar title="Edit password" />
      <FormScope controller={form}>
        <div className={styles.form}>
          {hasPassword() && (
            <FormInputField
              label="Old Password"
              obscureText
              autoComplete="current-password"
              validator={(text) => (StringUtils.isNotEmpty(text) ? null : "You must enter a valid password")}
              onSaved={save("old_password")}
              nextFocusNode={focus.password}
            />
          )}
          <FormInputField
            label="New Password"
            obscureText
            autoComplete="new-password"
            controller={newPassword}
            focusNode={focus.password}
            validator={(text) => StringUtils.of().isValidPassword(text)}
            onSaved={save("password")}
            nextFocusNode={focus.confirm}
          />
          <FormInputField
            label="Confirm Password"
            obscureText
            autoComplete="new-password"
            focusNode={focus.confirm}
            validator={(text) => StringUtils.of().isValidConfirmPasswordPassword(newPassword.text, text)}
            onSaved={save("password_confirmation")}
          />
          <div className={styles.action}>
            <BrenixButton text="Save" state={status} onPressed={_submit} testId="change-password-save" />
          </div>
        </div>
      </FormScope>
    </main>
  );
}
