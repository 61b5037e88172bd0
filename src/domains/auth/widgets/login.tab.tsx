/*
 * Draws the sign-in tab: provider buttons, an email and password form, and links to the other two
 * tabs. The fields save their text into one ref, and the submit callback turns that ref, the push
 * token and the device platform name into a LoginUserEvent for the bloc. Provider sign-ins bypass
 * the form and go straight to the actions the page hands in. The outcome comes back only through
 * the status prop, which sets the look of the login button.
 */
import { useRef, useState } from "react";
import { BrenixButton, type BrenixButtonState } from "@/core/common/brenix_button";
import { clickable } from "@/core/common/clickable";
import { FocusNode } from "@/core/common/form/focus_node";
import { FormController } from "@/core/common/form/form_controller";
import { FormInputField } from "@/core/common/form/form_input_field";
import { FormScope } from "@/core/common/form/form_scope";
import { GradientText } from "@/core/common/gradient_text";
import { platform } from "@/core/platform";
import { useTranslate } from "@/core/use_translate";
import { StringUtils } from "@/core/utils/string_utils";
import { LoginUserEvent } from "@/domains/user";
import { devicePlatformName } from "../entities/device_platform_name";
import type { UserEventSink } from "../presentations/social_login.mixin";
import { AccountPrompt } from "./account_prompt";
import styles from "./auth_tab.module.css";
import { type ProviderActions, ProviderButtons } from "./provider_buttons";

export interface LoginTabProps {
  onOpenRegistration: () => void;
  onOpenForgetPassword: () => void;
  providers: ProviderActions;
  /** The page's sign-in status. */
  status: BrenixButtonState;
  userBloc: UserEventSink;
}

/** The stored push device token, read once when the tab starts. */
function getFirebaseToken(): string | null {
  // The result may be null, and the login event then receives that null unchanged.
  return platform.preferences.getString("firebaseToken");
}

export function LoginTab({
  onOpenRegistration,
  onOpenForgetPassword,
  providers,
  status,
  userBloc,
}: LoginTabProps) {
  const translate = useTranslate();
  const [form] = useState(() => new FormController());
  // One node joins two fields: the email field names it as the next focus and the password field
  // owns it, so both must be given this same object.
  const [passwordFocus] = useState(() => new FocusNode());
  // The function is passed uncalled, so React uses it for the first render only. A token stored
  // while the tab stays mounted is not picked up until the tab mounts again.
  const [firebaseToken] = useState(getFirebaseToken);
  const values = useRef({ email: "", password: "" });

  // Shared by the login button and the password field's onSubmitted, so both ways of sending run
  // through the same form controller.
  const onLogin = () =>
    form.submit(() => {
      // Read here, after the fields have saved, because values starts with empty strings and only
      // the onSaved handlers fill it.
      const { email, password } = values.current;
      return userBloc.add(new LoginUserEvent(email, password, firebaseToken, devicePlatformName()));
    });

  return (
    <FormScope controller={form}>
      <div className={styles.tab}>
        <h1 className={styles.title}>
          <GradientText text={translate("login")} />
        </h1>
        <ProviderButtons actions={providers} />
        <FormInputField
          label="email"
          keyboardType="email"
          autoComplete="username"
          validator={(text) => (StringUtils.isEmail(text) ? null : "You must enter valid email")}
          onSaved={(text) => {
            values.current.email = text;
          }}
          nextFocusNode={passwordFocus}
        />
        <FormInputField
          label="password"
          obscureText
          autoComplete="current-password"
          focusNode={passwordFocus}
          validator={(text) => (StringUtils.isNotEmpty(text) ? null : "You must enter a password")}
          onSaved={(text) => {
            values.current.password = text;
          }}
          onSubmitted={onLogin}
        />
        <div className={styles.forgetRow}>
          {clickable(
            <span className={styles.link}>{translate("Forget Password ?")}</span>,
            onOpenForgetPassword,
            {
              testId: "open-forget-password",
            },
          )}
        </div>
        <div className={styles.action}>
          <BrenixButton text="login" state={status} onPressed={onLogin} testId="login-submit" />
        </div>
        <AccountPrompt
          question="Not Registered ?"
          link="Create Account"
          onTap={onOpenRegistration}
          testId="open-registration"
        />
      </div>
    </FormScope>
  );
}
