export { PresetActivityBloc } from "./bloc/preset_activity_bloc";
export {
  DeletePresetActivityEvent,
  GetPresetActivityByPresetGoalEvent,
  GetPresetActivityByProgramEvent,
  StorePresetActivityEvent,
  UpdatePresetActivityEvent,
} from "./bloc/preset_activity_event";
export {
  PresetActivitiesLoadedState,
  PresetActivityDeletedState,
  PresetActivityErrorState,
  PresetActivityLoadedState,
  PresetActivityLoadingState,
  type PresetActivityState,
} from "./bloc/preset_activity_state";
export { PresetGoalBloc } from "./bloc/preset_goal_bloc";
export {
  DeletePresetGoalEvent,
  GetAllPresetGoalEvent,
  GetPresetGoalByProgramEvent,
  GetPresetGoalsByElementAndProgramEvent,
  StorePresetGoalEvent,
  UpdatePresetGoalEvent,
} from "./bloc/preset_goal_event";
export {
  PresetGoalDeletedState,
  PresetGoalErrorState,
  PresetGoalLoadedState,
  PresetGoalLoadingState,
  type PresetGoalState,
  PresetGoalsLoadedState,
} from "./bloc/preset_goal_state";
export { offsetPatterns, type PresetPattern, repeatUntilPatterns } from "./entities/preset_patterns";
export { largestPresetCount } from "./entities/preset_span";
export type { PresetTemplate } from "./entities/preset_template";
export { PresetActivity, PresetGoal } from "./entities/presets";
export { PresetActivityOnlineDataRepository } from "./repositories/preset_activity_online_data_repository";
export { PresetGoalOnlineDataRepository } from "./repositories/preset_goal_online_data_repository";
