/*
 * Turns preset goal events into repository calls and publishes loading, then a result or an error
 * state. Single goals, lists and deletions have states of their own, and both list filters end in
 * the same list state. The one event without a repository call still takes the same path, so its
 * listeners see the usual order of states.
 */
import { Bloc, type EventClass } from "@/core/bloc";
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
    // Shared wiring for the handlers below: work returns the final state and leaves the emitting
    // to this helper. If work throws, its state is not emitted and the message goes into an error
    // state.
    const handle = <E extends PresetGoalEvent>(
      type: EventClass<E>,
      work: (event: E) => Promise<PresetGoalState>,
    ) =>
      this.on(type, (event, emit) =>
        this.load(
          emit,
          new PresetGoalLoadingState(),
          async () => emit(await work(event)),
          (message) => new PresetGoalErrorState(message),
        ),
      );
    // Keeps the id from the event, so a listener can drop that goal from its list without a reply
    // body.
    handle(DeletePresetGoalEvent, async ({ id }) => {
      await repository.deletePresetGoal(id);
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
    // Both arguments are strings, so the compiler would not notice a swap; the element comes
    // first, as in the event.
    handle(
      GetPresetGoalsByElementAndProgramEvent,
      async ({ elementId, programId }) =>
        new PresetGoalsLoadedState(await repository.getPresetGoalsPerElement(elementId, programId)),
    );
    handle(GetAllPresetGoalEvent, async () => new PresetGoalsLoadedState([]));
  }
}
