/*
 * Stages and results of a preset activity request, as the bloc publishes them. The initial and
 * loading states have the same shape, so they are told apart by class, not by fields.
 */
import type { PresetActivity } from "../entities/presets";

export abstract class PresetActivityState {
  /**
   * Exists for the type checker alone; reading it at run time gives undefined, so don't branch on
   * it.
   */
  declare readonly blocState: "preset-activity";
}

export class PresetActivityInitialState extends PresetActivityState {}

export class PresetActivityLoadingState extends PresetActivityState {}

export class PresetActivityLoadedState extends PresetActivityState {
  constructor(readonly presetActivity: PresetActivity) {
    super();
  }
}

export class PresetActivitiesLoadedState extends PresetActivityState {
  constructor(readonly presetActivities: readonly PresetActivity[]) {
    super();
  }
}

export class PresetActivityDeletedState extends PresetActivityState {
  constructor(readonly id: string) {
    super();
  }
}

export class PresetActivityErrorState extends PresetActivityState {
  constructor(readonly message: string) {
    super();
  }
}
