import { useBloc } from "@/core/bloc";
import type { BrenixButtonState } from "@/core/common/brenix_button";
import type { FormController } from "@/core/common/form/form_controller";
import { type SaveOutcome, useBlocSave } from "@/core/common/form/use_bloc_save";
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

function goalOutcome(state: GoalState): SaveOutcome<Goal> {
  if (state instanceof GoalLoadedState) return { kind: "saved", value: state.goal };
  if (state instanceof GoalErrorState) return { kind: "failed", message: state.message };
  return null;
}

/** The store-or-update flow of the goal form pages; `errorSeconds` is how long a failure's snack bar stays. */
export function useGoalSave(onSaved: (goal: Goal) => void, errorSeconds: number): GoalSave {
  const bloc = useBloc(GoalBloc);
  const { formKey, buttonState, submit } = useBlocSave(bloc, goalOutcome, onSaved, errorSeconds);
  return { formKey, buttonState, submit: (event) => void submit(() => bloc.add(event())) };
}
