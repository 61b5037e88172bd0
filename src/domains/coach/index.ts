export { CoachBloc } from "./bloc/coach_bloc";
/** The manager's status tab on a coach's profile, in a chunk of its own. */
export const loadCoachStatusTab = () => import("./widgets/coach_status.tab");
export type { CoachRepository } from "./repositories/coach_repository";
export { CoachCard } from "./widgets/coach.card";
export { replacedUser, useFollowTracking } from "./widgets/follow_tracking";
export { PickedUser } from "./widgets/picked_user";
export { UserSearchField } from "./widgets/user_search/user_search_field";
