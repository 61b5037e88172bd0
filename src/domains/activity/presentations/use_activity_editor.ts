import { useCallback, useRef, useState } from "react";
import { useBloc, useBlocListener, useOwnedBlocs } from "@/core/bloc";
import { type BrenixButtonState, brenixButtonState } from "@/core/common/brenix_button";
import { useShowError } from "@/core/common/error_snack_bar";
import { FormController } from "@/core/common/form/form_controller";
import type { FormValues, UpdateData } from "@/core/common/form/form_values";
import { useNavigator } from "@/core/routes/navigator_view";
import { routeNameFromText } from "@/core/routes/route_name";
import { useUploadRequest } from "@/core/sync/upload_request";
import type { Activity } from "@/domains/planning";
import { ActivityOfflineDataRepository } from "@/domains/planning";
import { ActivityBloc } from "../bloc/activity_bloc";
import { GetActivitiesByDateEvent } from "../bloc/activity_event";
import { ActivityErrorState, ActivityLoadedState, ActivityLoadingState } from "../bloc/activity_state";

/** Where a saved activity or task leads: the home page's calendar on its day, the page that opened the edit, or back. */
export type AfterSave = { kind: "home" } | { kind: "back" } | { kind: "route"; name: string };

/** What the activity and task editors hold: the values, the button, their own bloc, and what a save leads to. */
export function useActivityEditor(
  initial: FormValues,
  afterSave: AfterSave,
  onSaved: (activity: Activity) => void = () => {},
) {
  const navigator = useNavigator();
  const showError = useShowError();
  const globalBloc = useBloc(ActivityBloc);
  const requestUpload = useUploadRequest();
  const { bloc } = useOwnedBlocs(() => ({ bloc: new ActivityBloc(new ActivityOfflineDataRepository()) }));
  const [form] = useState(() => new FormController());
  const data = useRef<FormValues>({ ...initial });
  const [, rebuild] = useState(0);
  const [buttonState, setButtonState] = useState<BrenixButtonState>(brenixButtonState.idle);

  const onUpdateData: UpdateData = useCallback((key, value, options) => {
    data.current[key] = value;
    if (!options?.noSetState) rebuild((count) => count + 1);
  }, []);

  useBlocListener(bloc, (state) => {
    if (state instanceof ActivityLoadingState) setButtonState(brenixButtonState.loading);
    else if (state instanceof ActivityErrorState) {
      setButtonState(brenixButtonState.idle);
      showError(state.message);
    } else if (state instanceof ActivityLoadedState) {
      setButtonState(brenixButtonState.done);
      onSaved(state.activity);
      void globalBloc.add(new GetActivitiesByDateEvent(new Date()));
      const shown = {
        home_index: 1,
        selected_date: state.activity.estimationStart,
        activity: state.activity,
      };
      if (afterSave.kind === "back") navigator.pop(state.activity);
      else if (afterSave.kind === "home") navigator.pushNamedAndRemoveUntil("/home", () => false, shown);
      else {
        // The page that opened the edit (an activity's details) is replaced, so none is left to ask for the upload.
        requestUpload();
        navigator.pushNamedAndRemoveUntil(
          routeNameFromText(afterSave.name),
          (route) => route.name === "/home",
          shown,
        );
      }
    }
  });

  /** Validates and saves the form, then hands the values to `send`; a failure to build the event is shown. */
  const submit = (send: (values: FormValues) => void) => {
    if (!form.validate()) return;
    form.save();
    try {
      send(data.current);
    } catch (error) {
      showError(error instanceof Error ? error.message : String(error));
    }
  };

  return { form, data: data.current, onUpdateData, buttonState, bloc, submit };
}
