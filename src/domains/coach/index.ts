export { CoachBloc } from "./bloc/coach_bloc";
export { ChangeCoachFeaturedStatusEvent, ChangeCoachStatusEvent } from "./bloc/coach_event";
export type { CoachState } from "./bloc/coach_state";
export {
  CoachErrorState,
  CoachFeaturedLoadingState,
  CoachLoadingState,
  CoachStatusLoadingState,
  CoachUserLoadedState,
} from "./bloc/coach_state";
export { CoachOnlineDataRepository } from "./repositories/coach_online_data_repository";
export type { CoachRepository } from "./repositories/coach_repository";
