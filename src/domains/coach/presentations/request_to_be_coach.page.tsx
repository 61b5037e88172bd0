/*
 * Collects a coach request and sends it through a coach bloc, either for the signed-in user or for
 * a user chosen by a manager. The form writes text into a map and reports files, CV and user
 * through callbacks. Submitting validates, saves, checks what the mode requires and adds one
 * event. The bloc's states then drive the button, the error message and the navigation away from
 * the page.
 */
import { useState } from "react";
import { useBlocListener, useOwnedBlocs } from "@/core/bloc";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import type { BrenixButtonState } from "@/core/common/brenix_button";
import { showErrorSnackBar } from "@/core/common/error_snack_bar";
import { FormController } from "@/core/common/form/form_controller";
import shell from "@/core/common/page_shell.module.css";
import { withName } from "@/core/routes/navigator";
import { useNavigator } from "@/core/routes/navigator_view";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import { useLocalizations } from "@/core/use_translate";
import { type User, userRecords } from "@/domains/user";
import { CoachBloc } from "../bloc/coach_bloc";
import { RequestToBeCoachEvent } from "../bloc/coach_event";
import {
  CoachErrorState,
  CoachLoadingState,
  CoachRequestSubmittedState,
  type CoachState,
} from "../bloc/coach_state";
import { CoachOnlineDataRepository } from "../repositories/coach_online_data_repository";
import { RequestToBeCoachForm } from "../widgets/request_to_be_coach.form";
import { readRequestArguments } from "./request_arguments";

const serviceBloc = () => new CoachBloc(new CoachOnlineDataRepository(userRecords));

const submitted = {
  goBack: true,
  routeBack: "/home",
  buttonText: "home",
  iconPath: "assets/icons/program_selected.svg",
  description: "Thanks for submitting, your form will be reviewed and we will contact you",
};

export interface RequestToBeCoachPageProps {
  args: unknown;
  createBloc?: () => CoachBloc;
}

/** A user's own coach request (the CV required), or a manager's for a user picked by search ("Add Coach"). */
export function RequestToBeCoachPage({ args, createBloc = serviceBloc }: RequestToBeCoachPageProps) {
  // Read for the first render and then kept, so a later change of args cannot switch the mode
  // halfway through the form.
  const [mode] = useState(() => readRequestArguments(args));
  const { coachBloc } = useOwnedBlocs(() => ({ coachBloc: createBloc() }));
  const [formKey] = useState(() => new FormController());
  // A mutable map held in state: writing to it causes no render, and its content is read only on
  // submit.
  const [data] = useState(() => new Map<string, string>());
  // 0 before a request and again after an error, 1 while one is running, 2 once it has been
  // submitted.
  const [buttonState, setButtonState] = useState<BrenixButtonState>(0);
  // Attachments are appended with an updater function, so two added before the next render are
  // both kept. The CV below is simply replaced by the latest pick.
  const [files, setFiles] = useState<readonly File[]>([]);
  const [cv, setCv] = useState<File | null>(null);
  const [selectedUser, setSelectedUser] = useState<User | null>(null);
  const navigator = useNavigator();
  const localizations = useLocalizations();

  useBlocListener(coachBloc, (state: CoachState) => {
    if (state instanceof CoachLoadingState) setButtonState(1);
    else if (state instanceof CoachRequestSubmittedState) {
      setButtonState(2);
      // With a route to go back to, pages are popped until that one is reached; with go_back
      // alone, just this page is popped. Otherwise the status page replaces this one, so going
      // back from there does not reopen the submitted form.
      if (mode.goBack && mode.routeBack !== null) navigator.popUntil(withName(mode.routeBack));
      else if (mode.goBack) navigator.pop();
      else void navigator.pushReplacementNamed("/status", submitted);
    } else if (state instanceof CoachErrorState) {
      setButtonState(0);
      showErrorSnackBar(state.message, 3, localizations);
    }
  });

  const refuse = (key: "Please select a user" | "Please upload CV") =>
    showScaffoldSnackBar(localizations.translate(key, key), { backgroundColor: "var(--color-error)" });

  // The press lock of the button holds until the request has ended, so a second tap sends nothing.
  const submit = (): Promise<void> | undefined => {
    // Validation comes first, so save does not run on rejected input. Returning undefined here and
    // in the refusals below means that no request was started.
    if (!formKey.validate()) return;
    formKey.save();
    // Copies the map into a plain object, so edits made while the request runs do not change what
    // the event carries.
    const fields = Object.fromEntries(data);
    // A manager's request needs a user but no CV, so cv may be null in this branch.
    if (mode.management) {
      if (selectedUser === null) {
        refuse("Please select a user");
        return;
      }
      return coachBloc.add(
        new RequestToBeCoachEvent({ data: { ...fields, user_id: selectedUser.id }, cv, files }),
      );
    }
    if (cv === null) {
      refuse("Please upload CV");
      return;
    }
    return coachBloc.add(new RequestToBeCoachEvent({ data: fields, cv, files }));
  };

  return (
    <main className={shell.page} data-testid="request-to-be-coach-page">
      <BrenixAppBar title={mode.management ? "Add Coach" : "Request to be a coach"} showBack />
      <div className={shell.scroll}>
        <RequestToBeCoachForm
          formKey={formKey}
          onUpdateData={(key, value) => data.set(key, value)}
          onSubmit={submit}
          buttonState={buttonState}
          buttonText="Submit"
          files={files}
          cv={cv}
          onUserSelected={setSelectedUser}
          onAddAttachment={(file) => setFiles((now) => [...now, file])}
          onAddCv={setCv}
          isManagement={mode.management}
          selectedUser={selectedUser}
        />
      </div>
    </main>
  );
}
