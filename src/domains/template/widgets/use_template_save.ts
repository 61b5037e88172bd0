import { useRef, useState } from "react";
import { useBloc, useBlocListener } from "@/core/bloc";
import { type BrenixButtonState, brenixButtonState } from "@/core/common/brenix_button";
import { useShowError } from "@/core/common/error_snack_bar";
import { FormController } from "@/core/common/form/form_controller";
import { withName } from "@/core/routes/navigator";
import { useNavigator } from "@/core/routes/navigator_view";
import { errorMessage } from "@/core/utils/error_message";
import { TemplateBloc } from "../bloc/template_bloc";
import type { TemplateEvent } from "../bloc/template_event";
import {
  AttributeLoadedState,
  TemplateErrorState,
  TemplateLoadedState,
  type TemplateState,
} from "../bloc/template_state";

export interface TemplateSave {
  form: FormController;
  buttonState: BrenixButtonState;
  /**
   * Validates and saves the form, then sends what `event` builds; null from it sends nothing (its own message
   * is shown). A tap while a store runs, or after one succeeded, is ignored.
   */
  submit(event: () => TemplateEvent | null): void;
}

/**
 * The store-or-update flow of the template and attribute form pages: the button shows done on success, then
 * the page returns the record when it was asked to go back, else opens the page that lists it.
 */
export function useTemplateSave(
  goBack: boolean,
  openAfterSave: (state: TemplateLoadedState | AttributeLoadedState) => void,
): TemplateSave {
  const bloc = useBloc(TemplateBloc);
  const navigator = useNavigator();
  const showError = useShowError();
  const [form] = useState(() => new FormController());
  const [buttonState, setButtonState] = useState<BrenixButtonState>(brenixButtonState.idle);
  const saved = useRef(false);

  useBlocListener(bloc, (state: TemplateState) => {
    if (state instanceof TemplateLoadedState || state instanceof AttributeLoadedState) {
      saved.current = true;
      setButtonState(brenixButtonState.done);
      if (goBack) navigator.pop(state instanceof TemplateLoadedState ? state.template : state.attribute);
      else openAfterSave(state);
    } else if (state instanceof TemplateErrorState) {
      setButtonState(brenixButtonState.idle);
      showError(state.message);
    }
  });

  const submit = (event: () => TemplateEvent | null) => {
    if (saved.current) return;
    void form.submit(async () => {
      try {
        const built = event();
        if (built !== null) await bloc.add(built);
      } catch (error) {
        showError(errorMessage(error));
      }
    });
  };

  return { form, buttonState, submit };
}

/** Every route above the home page goes, so back from the opened page leads home. */
export const aboveHome = withName("/home");
