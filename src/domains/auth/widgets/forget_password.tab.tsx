/*
 * Draws the forgotten-password tab and sends its request. On submit the email field saves its text
 * into a ref, and the callback given to the form controller reads that ref and adds a
 * ForgotPasswordEvent to the bloc. The tab holds no status of its own: the button's look comes in
 * through the status prop, and going back to sign-in is left to the caller's callback.
 */
import { useRef, useState } from "react";
import { assetUrl } from "@/core/common/asset_url";
import { BrenixButton, type BrenixButtonState } from "@/core/common/brenix_button";
import { FormController } from "@/core/common/form/form_controller";
import { FormInputField } from "@/core/common/form/form_input_field";
import { FormScope } from "@/core/common/form/form_scope";
import { GradientText } from "@/core/common/gradient_text";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import { StringUtils } from "@/core/utils/string_utils";
import { ForgotPasswordEvent } from "@/domains/user";
import type { UserEventSink } from "../presentations/social_login.mixin";
import { AccountPrompt } from "./account_prompt";
import styles from "./auth_tab.module.css";

export interface ForgetPasswordTabProps {
  onOpenSignIn: () => void;
  /** The page's sign-in status. */
  status: BrenixButtonState;
  userBloc: UserEventSink;
}

export function ForgetPasswordTab({ onOpenSignIn, status, userBloc }: ForgetPasswordTabProps) {
  const translate = useTranslate();
  // The lazy initialiser keeps one controller for as long as the tab is mounted; building it in
  // the render body would hand FormScope a different form each time.
  const [form] = useState(() => new FormController());
  const values = useRef({ email: "" });

  // The email is read inside the callback, not before submit, because the field's onSaved must
  // have run by then; until it does, the ref holds an empty string.
  const onLogin = () => form.submit(() => userBloc.add(new ForgotPasswordEvent(values.current.email)));

  return (
    <FormScope controller={form}>
      <div className={styles.tab}>
        <h1 className={styles.title}>
          <GradientText text={translate("Forget Password ?")} />
        </h1>
        <img className={styles.mail} src={assetUrl("assets/icons/mail.svg")} alt="" />
        <p className={`${typography.headlineSmall} ${styles.explanation}`}>
          {translate("Enter your mail to change your password", "Enter your mail to change your password")}
        </p>
        <FormInputField
          label="email"
          keyboardType="email"
          autoComplete="email"
          validator={(text) => (StringUtils.isEmail(text) ? null : "You must enter valid email")}
          onSaved={(text) => {
            values.current.email = text;
          }}
        />
        <div className={styles.action}>
          <BrenixButton text="send" state={status} onPressed={onLogin} testId="forget-password-submit" />
        </div>
        <AccountPrompt
          question="Have Account ?"
          link="sign_in"
          onTap={onOpenSignIn}
          testId="forget-open-sign-in"
        />
      </div>
    </FormScope>
  );
}
