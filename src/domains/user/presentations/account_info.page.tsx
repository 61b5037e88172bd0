/*
 * Shows the signed-in user's account details, lets them edit the name and, where there is a coach
 * record, the coach profile, and sends the edits as one update. Text moves from the controllers
 * through the fields' save callbacks into a map that outlives each save, and a copy of that map
 * goes to the bloc. The bloc's states come back through a listener that drives the button and then
 * closes the page with the new user, shows an error or leaves for sign-in. Validation has to come
 * before saving, and saving before the copy is taken.
 */
import { useRef, useState } from "react";
import { BlocProvider, useBlocListener, useOwnedBlocs } from "@/core/bloc";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { BrenixButton, type BrenixButtonState, brenixButtonState } from "@/core/common/brenix_button";
import { useShowError } from "@/core/common/error_snack_bar";
import { FocusNode } from "@/core/common/form/focus_node";
import { FormController } from "@/core/common/form/form_controller";
import { FormInputField } from "@/core/common/form/form_input_field";
import { FormScope } from "@/core/common/form/form_scope";
import { useNameValidator } from "@/core/common/form/name_and_description_fields";
import { TextController } from "@/core/common/form/text_controller";
import { GenericState } from "@/core/common/generic_state";
import { useLeaveForSignIn } from "@/core/routes/leave_for_sign_in";
import { useNavigator } from "@/core/routes/navigator_view";
import { useTranslate } from "@/core/use_translate";
import { Env } from "@/env";
import { UserBloc } from "../bloc/user_bloc";
import { UpdateUserEvent } from "../bloc/user_event";
import { userServiceRepository } from "../bloc/user_service_repository";
import {
  UserErrorState,
  UserLoadedState,
  UserLoadingState,
  UserLoggedOutState,
  type UserState,
} from "../bloc/user_state";
import { nameMaxLength, type User } from "../entities/user";
import styles from "./account_info.page.module.css";

/** Eight characters that only look like a password: the real one never reaches the device. */
const passwordFiller = "********";

/** Grey at 30 % opacity: the look of a field that cannot be edited. */
const readOnlyFill = "rgb(158 158 158 / 0.3)";

/**
 * These are the key names in the update; the coach record itself holds the last three as
 * facebookUserName, instagramUserName and linkedinUserName.
 */
type CoachKey = "title" | "bio" | "facebook" | "instagram" | "linkedin";
/**
 * Both members are optional because the map starts as {} or { coach: {} } and is filled by the
 * first save. The coach object must exist from the start for a coach, since saveCoach writes
 * nothing without it.
 */
type FormMap = { name?: string; coach?: Partial<Record<CoachKey, string>> };

/**
 * Builds a validator that returns the message to refuse a text and null to accept it. Trimming
 * serves the check alone: "   " is refused, while " Trainer " passes and is not altered here.
 */
const notBlank = (message: string) => (text: string) => (text.trim() === "" ? message : null);

/** The signed-in user's name and coach profile; the e-mail and the password are shown only. */
export function AccountInfoPage() {
  // Read once, on the first render, so the page keeps the user it opened with even after a save
  // replaces Env.user.
  const [user] = useState(() => Env.user);
  // The form and the provider get the same bloc, so the form's listener hears the states of the
  // very bloc it sends the update to.
  const { userBloc } = useOwnedBlocs(() => ({ userBloc: new UserBloc(userServiceRepository()) }));
  const leaveForSignIn = useLeaveForSignIn();

  return (
    <BlocProvider type={UserBloc} create={() => userBloc} value={userBloc}>
      <main className={styles.page} data-testid="account-info-page">
        <BrenixAppBar title="Account Information" />
        {user === null ? (
          <GenericState
            iconPath="assets/icons/warning.svg"
            title="no_signed_in_user"
            showButton
            buttonText="sign_in"
            onPressed={leaveForSignIn}
            testId="account-info-no-user"
          />
        ) : (
          <AccountForm user={user} userBloc={userBloc} />
        )}
      </main>
    </BlocProvider>
  );
}

interface AccountFormProps {
  user: User;
  userBloc: UserBloc;
}

/**
 * The controllers are made once from the user of the first render, so the re-renders that a status
 * change causes do not undo what was typed. A later user prop would not change the texts. Missing
 * coach texts start empty, and an empty title then fails its validator.
 */
function useControllers(user: User) {
  const [controllers] = useState(() => {
    const coach = user.coach;
    return {
      name: new TextController(user.name),
      email: new TextController(user.email),
      password: new TextController(passwordFiller),
      title: new TextController(coach?.title ?? ""),
      bio: new TextController(coach?.bio ?? ""),
      facebook: new TextController(coach?.facebookUserName ?? ""),
      instagram: new TextController(coach?.instagramUserName ?? ""),
      linkedin: new TextController(coach?.linkedinUserName ?? ""),
    };
  });
  return controllers;
}

function AccountForm({ user, userBloc }: AccountFormProps) {
  const navigator = useNavigator();
  const translate = useTranslate();
  const showError = useShowError();
  const leaveForSignIn = useLeaveForSignIn();
  const controllers = useControllers(user);
  // Kept in state so that each render hands FormScope the same controller that _submit validates
  // and saves through.
  const [form] = useState(() => new FormController());
  const [focus] = useState(() => ({
    bio: new FocusNode(),
    facebook: new FocusNode(),
    instagram: new FocusNode(),
    linkedin: new FocusNode(),
  }));
  const [status, setStatus] = useState<BrenixButtonState>(brenixButtonState.idle);
  // Lives as long as the page, so a second save sends it again with the fields' current texts.
  const formMap = useRef<FormMap>(user.coach === null ? {} : { coach: {} });
  // Decided by the coach record and not by the user's isCoach flag. The starting formMap uses the
  // same test, so the coach fields appear just when there is a coach object to receive their
  // texts.
  const isCoach = user.coach !== null;
  const validName = useNameValidator();

  // States other than these four leave the page as it is.
  useBlocListener(userBloc, (state: UserState) => {
    if (state instanceof UserLoadingState) setStatus(brenixButtonState.loading);
    else if (state instanceof UserLoadedState) {
      setStatus(brenixButtonState.done);
      // Replaced before the pop, so whoever receives the page's result already finds the same user
      // in Env.
      Env.user = state.user;
      navigator.pop(state.user);
    } else if (state instanceof UserErrorState) {
      setStatus(brenixButtonState.idle);
      showError(state.message);
    } else if (state instanceof UserLoggedOutState) {
      setStatus(brenixButtonState.idle);
      leaveForSignIn();
    }
  });

  // Gives each field its own callback: saveCoach("bio")("Runs") sets coach.bio to "Runs". An empty
  // text is stored as well, so clearing a field sends "" and not a missing key.
  const saveCoach = (key: CoachKey) => (text: string) => {
    if (formMap.current.coach) formMap.current.coach[key] = text;
  };

  const _submit = async () => {
    // A refused field ends the submit here, with formMap, the button and the bloc untouched.
    if (!form.validate()) return;
    // Runs the onSaved callbacks that copy the current texts into formMap; without it the update
    // would carry the texts of the previous save, or none the first time. The e-mail and password
    // fields have no onSaved and so stay out of the update.
    form.save();
    // Set before the bloc answers, so a second tap in between cannot send the form twice.
    setStatus(brenixButtonState.loading);
    try {
      // The map is reused by the next save, so the event gets a deep copy. A shallow one would
      // still share the nested coach object, and later edits would show up in an event already
      // sent.
      await userBloc.add(new UpdateUserEvent(structuredClone(formMap.current)));
    } catch (error) {
      // Handles a throw from cloning or from add itself; a failure that the bloc reports as
      // UserErrorState goes through the listener. Both put the button back to idle, so it does not
      // stay loading.
      setStatus(brenixButtonState.idle);
      showError(String(error));
    }
  };

  const goToChangePasswordPage = () => void navigator.pushNamed("/change-password");

  return (
    <FormScope controller={form}>
      <div className={styles.form}>
        <FormInputField
          label="Name"
          maxLength={nameMaxLength}
          autoComplete="name"
          controller={controllers.name}
          validator={validName}
          onSaved={(text) => {
            // Stored on each save even if the name did not change, so an edit to the bio alone
            // still sends the name with it.
            formMap.current.name = text;
          }}
        />
        <FormInputField
          label="Email"
          keyboardType="email"
          controller={controllers.email}
          enabled={false}
          fillColor={readOnlyFill}
        />
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the "change" button is the way for keyboards and screen readers */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the "change" button is the way for keyboards and screen readers */}
        <div className={styles.password} onClick={goToChangePasswordPage} data-testid="account-info-password">
          <FormInputField
            label="Password"
            controller={controllers.password}
            enabled={false}
            obscureText
            suffix={
              <button
                type="button"
                className={styles.change}
                onClick={(event) => {
                  // The button sits inside the clickable div, so without this the click would
                  // bubble up and push "/change-password" twice.
                  event.stopPropagation();
                  goToChangePasswordPage();
                }}
                data-testid="account-info-change-password"
              >
                {translate("change", "change")}
              </button>
            }
          />
        </div>
        {isCoach && (
          <>
            <FormInputField
              label="Title"
              controller={controllers.title}
              validator={notBlank("you must enter a valid Title")}
              onSaved={saveCoach("title")}
              nextFocusNode={focus.bio}
            />
            <FormInputField
              label="bio"
              controller={controllers.bio}
              keyboardType="multiline"
              maxLines={3}
              radius={10}
              focusNode={focus.bio}
              nextFocusNode={focus.facebook}
              onSaved={saveCoach("bio")}
            />
            <FormInputField
              label="facebookUserName"
              controller={controllers.facebook}
              focusNode={focus.facebook}
              nextFocusNode={focus.instagram}
              onSaved={saveCoach("facebook")}
            />
            <FormInputField
              label="instagramUserName"
              controller={controllers.instagram}
              focusNode={focus.instagram}
              nextFocusNode={focus.linkedin}
              onSaved={saveCoach("instagram")}
            />
            <FormInputField
              label="linkedinUserName"
              controller={controllers.linkedin}
              focusNode={focus.linkedin}
              onSaved={saveCoach("linkedin")}
            />
          </>
        )}
        <div className={styles.action}>
          <BrenixButton text="Save" state={status} onPressed={_submit} testId="account-info-save" />
        </div>
      </div>
    </FormScope>
  );
}
