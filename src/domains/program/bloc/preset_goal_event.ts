/*
 * Requests that the preset goal bloc accepts, matched to handlers by class. An update carries a
 * whole entity, while a store carries raw request fields.
 */
import type { JsonBody } from "@/core/api_caller";
import type { PresetGoal } from "../entities/presets";

export abstract class PresetGoalEvent {
  /**
   * Marks the family for the type checker without creating a field, so a preset activity event
   * can't be added to the goal bloc by mistake.
   */
  declare readonly blocEvent: "preset-goal";
}

export class DeletePresetGoalEvent extends PresetGoalEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class UpdatePresetGoalEvent extends PresetGoalEvent {
  constructor(readonly presetGoal: PresetGoal) {
    super();
  }
}

export class StorePresetGoalEvent extends PresetGoalEvent {
  constructor(readonly data: JsonBody) {
    super();
  }
}

export class GetPresetGoalByProgramEvent extends PresetGoalEvent {
  constructor(readonly programId: string) {
    super();
  }
}

/**
 * Narrows a program's goals to one element; both ids are plain strings, so their order at the call
 * matters.
 */
export class GetPresetGoalsByElementAndProgramEvent extends PresetGoalEvent {
  constructor(
    readonly elementId: string,
    readonly programId: string,
  ) {
    super();
  }
}

/** No request lists every preset goal, so this one answers with none. */
export class GetAllPresetGoalEvent extends PresetGoalEvent {}
