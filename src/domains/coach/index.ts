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
/** The manager's status tab on a coach's profile, in a chunk of its own. */
export const loadCoachStatusTab = () => import("./widgets/coach_status_tab");
export { CoachOnlineDataRepository } from "./repositories/coach_online_data_repository";
export type { CoachPage, CoachRepository, CoachRequest } from "./repositories/coach_repository";
export { CoachCard, type CoachCardProps, useFollowCalls } from "./widgets/coach_card";
export { replacedUser, useFollowTracking } from "./widgets/follow_tracking";
export { PickedUser } from "./widgets/picked_user";
export { UserSearchField } from "./widgets/user_search/user_search_field";
