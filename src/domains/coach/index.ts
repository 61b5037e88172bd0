export { CoachBloc } from "./bloc/coach_bloc";
export {
  ChangeCoachFeaturedStatusEvent,
  ChangeCoachStatusEvent,
  GetAllCoachesEvent,
  RequestToBeCoachEvent,
} from "./bloc/coach_event";
export type { CoachState } from "./bloc/coach_state";
export {
  CoachErrorState,
  CoachesLoadedState,
  CoachFeaturedLoadingState,
  CoachLoadingState,
  CoachRequestSubmittedState,
  CoachStatusLoadingState,
  CoachUserLoadedState,
} from "./bloc/coach_state";
export { CoachOnlineDataRepository } from "./repositories/coach_online_data_repository";
export type { CoachPage, CoachRepository, CoachRequest } from "./repositories/coach_repository";
