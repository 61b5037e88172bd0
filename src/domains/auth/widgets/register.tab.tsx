/*
 * Draws the registration tab: provider buttons, then name, email, password and confirmation
 * fields. Focus nodes chain the fields in that order, and each field saves its text into a shared
 * ref. The submit callback reads the ref and adds a SignUpUserEvent to the bloc, together with the
 * token from Env and the device platform name. The password also lives in a text controller,
 * because the confirmation has to be compared with it before anything is saved.
 */
import { useRef, useState } from "react";
import { BrenixButton } from "@/core/common/brenix_button";
import { FocusNode } from "@/core/common/form/focus_node";
import { FormController } from "@/core/common/form/form_controller";
import { FormInputField } from "@/core/common/form/form_input_field";
import { FormScope } from "@/core/common/form/form_scope";
import { TextController } from "@/core/common/form/text_controller";
import { GradientText } from "@/core/common/gradient_text";
import { useTranslate } from "@/core/use_translate";
import { StringUtils } from "@/core/utils/string_utils";
import { nameMaxLength, SignUpUserEvent } from "@/domains/user";
import { Env } from "@/env";
import { devicePlatformName } from "../entities/device_platform_name";
import type { UserEventSink } from "../presentations/social_login.mixin";
import { AccountPrompt } from "./account_prompt";
import styles from "./auth_tab.module.css";
import { type ProviderActions, ProviderButtons } from "./provider_buttons";

export interface RegisterTabProps {
  onOpenSignIn: () => void;
  providers: ProviderActions;
  userBloc: UserEventSink;
}

/** Its button keeps its idle look: the page's status belongs to the sign-in and password e-mail buttons. */
export function RegisterTab({ onOpenSignIn, providers, userBloc }: RegisterTabProps) {
  const translate = useTranslate();
  const [form] = useState(() => new FormController());
  // Gives the confirmation validator the password as it stands in the field. The copy in values
  // would not do: it is written by onSaved, so during the first validation it is still empty.
  const [password] = useState(() => new TextController());
  // Kept in state as one object so the nodes stay the same across renders. Each is used twice, as
  // the nextFocusNode of one field and the focusNode of the following one; a new field in between
  // needs its own node and both links changed.
  const [focus] = useState(() => ({
    email: new FocusNode(),
    password: new FocusNode(),
    confirm: new FocusNode(),
  }));
  // A ref, so that saving four fields causes no render and the submit callback sees the new texts
  // at once.
  const values = useRef({ name: "", email: "", password: "", password_confirmation: "" });

  const onRegister = () =>
    form.submit(() => {
      // The saved password is renamed because password already names the text controller in this
      // scope. The event takes its values by position, email before name, so two swapped strings
      // would still compile.
      const { name, email, password: chosen, password_confirmation } = values.current;
      return userBloc.add(
        new SignUpUserEvent(
          email,
          name,
          chosen,
          password_confirmation,
          Env.firebaseToken,
          devicePlatformName(),
        ),
      );
    });

  return (
    <FormScope controller={form}>
      <div className={styles.tab}>
        <h1 className={styles.title}>
          <GradientText text={translate("Create Account")} />
        </h1>
        <ProviderButtons actions={providers} />
        <FormInputField
          label="name"
          maxLength={nameMaxLength}
          autoComplete="name"
          validator={(text) => (StringUtils.isNotEmpty(text) ? null : "Please enter valid name")}
          onSaved={(text) => {
            values.current.name = text;
          }}
          nextFocusNode={focus.email}
        />
        <FormInputField
          label="email"
          keyboardType="email"
          autoComplete="email"
          focusNode={focus.email}
          validator={(text) => (StringUtils.isEmail(text) ? null : "Please enter valid email")}
          onSaved={(text) => {
            values.current.email = text;
          }}
          nextFocusNode={focus.password}
        />
        <FormInputField
          label="password"
          obscureText
          autoComplete="new-password"
          controller={password}
          focusNode={focus.password}
          validator={(text) => StringUtils.of().isValidPassword(text)}
          onSaved={(text) => {
            values.current.password = text;
          }}
          nextFocusNode={focus.confirm}
        />
        <FormInputField
          label="confirm_password"
          obscureText
          autoComplete="new-password"
          focusNode={focus.confirm}
          validator={(text) => StringUtils.of().isValidConfirmPasswordPassword(password.text, text)}
          onSaved={(text) => {
            values.current.password_confirmation = text;
          }}
        />
        <div className={styles.action}>
          <BrenixButton text="sign_up" onPressed={onRegister} testId="register-submit" />
        </div>
        <AccountPrompt
          question="Have Account ?"
          link="sign_in"
          onTap={onOpenSignIn}
          testId="register-open-sign-in"
        />
      </div>
    </FormScope>
  );
}
