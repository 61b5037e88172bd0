import { useRef, useState } from "react";
import { useBloc, useBlocListener } from "@/core/bloc";
import { type BrenixButtonState, brenixButtonState } from "@/core/common/brenix_button";
import { showErrorSnackBar } from "@/core/common/error_snack_bar";
import { FormController } from "@/core/common/form/form_controller";
import { useLocalizations } from "@/core/use_translate";
import { errorMessage } from "@/core/utils/error_message";
import type { Goal } from "@/domains/planning";
import { GoalBloc } from "../bloc/goal_bloc";
import type { GoalEvent } from "../bloc/goal_event";
import { GoalErrorState, GoalLoadedState, type GoalState } from "../bloc/goal_state";

export interface GoalSave {
  formKey: FormController;
  buttonState: BrenixButtonState;
  /**
   * Validates and saves the form, then sends what `event` builds. A tap while a save runs, or after one
   * succeeded, is ignored, so a double tap stores one goal and navigates once.
   */
  submit(event: () => GoalEvent): void;
}

/** The store-or-update flow of the goal form pages; `errorSeconds` is how long a failure's snack bar stays. */
export function useGoalSave(onSaved: (goal: Goal) => void, errorSeconds: number): GoalSave {
  const bloc = useBloc(GoalBloc);
  const localizations = useLocalizations();
  const [formKey] = useState(() => new FormController());
  const [buttonState, setButtonState] = useState<BrenixButtonState>(brenixButtonState.idle);
  const saved = useRef(false);

  useBlocListener(bloc, (state: GoalState) => {
    if (state instanceof GoalLoadedState && !saved.current) {
      saved.current = true;
      setButtonState(brenixButtonState.done);
      onSaved(state.goal);
    } else if (state instanceof GoalErrorState) {
      setButtonState(brenixButtonState.idle);
      showErrorSnackBar(state.message, errorSeconds, localizations);
    }
  });

  const submit = (event: () => GoalEvent) => {
    if (saved.current) return;
    void formKey.submit(async () => {
      setButtonState(brenixButtonState.loading);
      try {
        await bloc.add(event());
      } catch (error) {
        setButtonState(brenixButtonState.idle);
        showErrorSnackBar(errorMessage(error), 2, localizations);
      }
    });
  };

  return { formKey, buttonState, submit };
}
