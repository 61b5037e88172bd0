/*
 * Answers each preset goal event with a loading state, then with the state its work returns, or
 * with an error state when that work fails. The constructor registers one handler per event class
 * through a local helper, so the handlers themselves hold just the repository call and the choice
 * of result state.
 */
import { Bloc, type EventClass } from "@/core/bloc";
import { UnauthenticatedException } from "@/core/exceptions/app_exception";
import type { PresetGoalRepository } from "../repositories/preset_goal_repository";
import {
  DeletePresetGoalEvent,
  GetAllPresetGoalEvent,
  GetPresetGoalByProgramEvent,
  GetPresetGoalsByElementAndProgramEvent,
  type PresetGoalEvent,
  StorePresetGoalEvent,
  UpdatePresetGoalEvent,
} from "./preset_goal_event";
import {
  PresetGoalDeletedState,
  PresetGoalErrorState,
  PresetGoalInitialState,
  PresetGoalLoadedState,
  PresetGoalLoadingState,
  type PresetGoalState,
  PresetGoalsLoadedState,
} from "./preset_goal_state";

export class PresetGoalBloc extends Bloc<PresetGoalEvent, PresetGoalState> {
  readonly name = "PresetGoalBloc";

  constructor(readonly repository: PresetGoalRepository) {
    super(new PresetGoalInitialState());
    // `E` ties the event class to the parameter of `work`, so each handler can destructure its own
    // event's fields. `work` returns the final state and leaves the emitting to this helper.
    const handle = <E extends PresetGoalEvent>(
      type: EventClass<E>,
      work: (event: E) => Promise<PresetGoalState>,
    ) =>
      this.on(type, (event, emit) => {
        emit(new PresetGoalLoadingState());
        // The error state's second argument is true only for an `UnauthenticatedException`, which
        // lets a listener tell a missing sign-in from other failures.
        return this.attempt(
          async () => emit(await work(event)),
          (error) => emit(new PresetGoalErrorState(String(error), error instanceof UnauthenticatedException)),
        );
      });
    handle(DeletePresetGoalEvent, async ({ id }) => {
      await repository.deletePresetGoal(id);
      // The id is the event's own; the repository's answer is not used.
      return new PresetGoalDeletedState(id);
    });
    handle(
      UpdatePresetGoalEvent,
      async ({ presetGoal }) => new PresetGoalLoadedState(await repository.updatePresetGoal(presetGoal)),
    );
    handle(
      StorePresetGoalEvent,
      async ({ data }) => new PresetGoalLoadedState(await repository.storePresetGoal(data)),
    );
    handle(
      GetPresetGoalByProgramEvent,
      async ({ programId }) =>
        new PresetGoalsLoadedState(await repository.getPresetGoalsPerProgram(programId)),
    );
    handle(
      GetPresetGoalsByElementAndProgramEvent,
      async ({ elementId, programId }) =>
        new PresetGoalsLoadedState(await repository.getPresetGoalsPerElement(elementId, programId)),
    );
    // No repository call is made, yet the loading state still comes first, as for the other
    // events.
    handle(GetAllPresetGoalEvent, async () => new PresetGoalsLoadedState([]));
  }
}
