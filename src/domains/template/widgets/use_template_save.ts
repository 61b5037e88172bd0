import { useBloc } from "@/core/bloc";
import type { BrenixButtonState } from "@/core/common/brenix_button";
import type { FormController } from "@/core/common/form/form_controller";
import { type SaveOutcome, useBlocSave } from "@/core/common/form/use_bloc_save";
import { withName } from "@/core/routes/navigator";
import { useNavigator } from "@/core/routes/navigator_view";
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

type TemplateStored = TemplateLoadedState | AttributeLoadedState;

function templateOutcome(state: TemplateState): SaveOutcome<TemplateStored> {
  if (state instanceof TemplateLoadedState || state instanceof AttributeLoadedState) {
    return { kind: "saved", value: state };
  }
  if (state instanceof TemplateErrorState) return { kind: "failed", message: state.message };
  return null;
}

/**
 * The store-or-update flow of the template and attribute form pages: the button shows done on success, then
 * the page returns the record when it was asked to go back, else opens the page that lists it.
 */
export function useTemplateSave(
  goBack: boolean,
  openAfterSave: (state: TemplateStored) => void,
): TemplateSave {
  const bloc = useBloc(TemplateBloc);
  const navigator = useNavigator();
  const { formKey, buttonState, submit } = useBlocSave(bloc, templateOutcome, (state) => {
    if (goBack) navigator.pop(state instanceof TemplateLoadedState ? state.template : state.attribute);
    else openAfterSave(state);
  });
  return {
    form: formKey,
    buttonState,
    submit: (event) =>
      void submit(() => {
        const built = event();
        return built === null ? undefined : bloc.add(built);
      }),
  };
}

/** Every route above the home page goes, so back from the opened page leads home. */
export const aboveHome = withName("/home");
