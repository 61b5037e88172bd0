/*
 * Turns preset activity events into repository calls and publishes the outcomes as states. An
 * event first gives the loading state, then the state built from the repository's answer, or an
 * error state with a message if the work fails. The bloc keeps no list of its own, so a store,
 * update or delete does not refresh a list loaded earlier.
 */
import { Bloc, type EventClass } from "@/core/bloc";
import type { PresetActivityRepository } from "../repositories/preset_activity_repository";
import {
  DeletePresetActivityEvent,
  GetPresetActivityByPresetGoalEvent,
  GetPresetActivityByProgramEvent,
  type PresetActivityEvent,
  StorePresetActivityEvent,
  UpdatePresetActivityEvent,
} from "./preset_activity_event";
import {
  PresetActivitiesLoadedState,
  PresetActivityDeletedState,
  PresetActivityErrorState,
  PresetActivityInitialState,
  PresetActivityLoadedState,
  PresetActivityLoadingState,
  type PresetActivityState,
} from "./preset_activity_state";

export class PresetActivityBloc extends Bloc<PresetActivityEvent, PresetActivityState> {
  readonly name = "PresetActivityBloc";

  constructor(readonly repository: PresetActivityRepository) {
    super(new PresetActivityInitialState());
    // E ties the event class to the parameter of its work, so a handler can't read a field its
    // event lacks. The emit sits after the await, so a rejected repository call skips it and the
    // error state follows instead.
    const handle = <E extends PresetActivityEvent>(
      type: EventClass<E>,
      work: (event: E) => Promise<PresetActivityState>,
    ) =>
      this.on(type, (event, emit) =>
        this.load(
          emit,
          new PresetActivityLoadingState(),
          async () => emit(await work(event)),
          (message) => new PresetActivityErrorState(message),
        ),
      );
    // The state carries the event's id, as the delete's answer is not used; awaiting first keeps a
    // failed delete from being reported as done.
    handle(DeletePresetActivityEvent, async ({ id }) => {
      await repository.deletePresetActivity(id);
      return new PresetActivityDeletedState(id);
    });
    handle(
      UpdatePresetActivityEvent,
      async ({ presetActivity }) =>
        new PresetActivityLoadedState(await repository.updatePresetActivity(presetActivity)),
    );
    handle(
      StorePresetActivityEvent,
      async ({ data }) => new PresetActivityLoadedState(await repository.storePresetActivity(data)),
    );
    handle(
      GetPresetActivityByPresetGoalEvent,
      async ({ presetGoalId }) =>
        new PresetActivitiesLoadedState(await repository.getPresetActivitiesPerPresetGoal(presetGoalId)),
    );
    handle(
      GetPresetActivityByProgramEvent,
      async ({ programId }) =>
        new PresetActivitiesLoadedState(await repository.getPresetActivitiesPerProgram(programId)),
    );
  }
}
