/*
 * Stages and results of a preset goal request. A list state may hold no goals, which means the
 * request ended, unlike the loading state.
 */
import type { PresetGoal } from "../entities/presets";

export abstract class PresetGoalState {
  /**
   * A compile-time mark without a run-time value; tell the states apart with instanceof.
   */
  declare readonly blocState: "preset-goal";
}

export class PresetGoalInitialState extends PresetGoalState {}

export class PresetGoalLoadingState extends PresetGoalState {}

export class PresetGoalLoadedState extends PresetGoalState {
  constructor(readonly presetGoal: PresetGoal) {
    super();
  }
}

export class PresetGoalsLoadedState extends PresetGoalState {
  constructor(readonly presetGoals: readonly PresetGoal[]) {
    super();
  }
}

export class PresetGoalDeletedState extends PresetGoalState {
  constructor(readonly id: string) {
    super();
  }
}

export class PresetGoalErrorState extends PresetGoalState {
  constructor(readonly message: string) {
    super();
  }
}
