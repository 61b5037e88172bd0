export { useLeaveForSignIn } from "@/core/routes/leave_for_sign_in";
export { UserBloc } from "./bloc/user_bloc";
export type { UserEvent } from "./bloc/user_event";
export {
  CancelSignInEvent,
  ConfirmSignInEvent,
  FollowUserEvent,
  ForgotPasswordEvent,
  GetUserProfessionsEvent,
  LoadUserEvent,
  LoginUserEvent,
  LoginUserWithProvider,
  LogoutUserEvent,
  PersonalDataSubmitEvent,
  ProfessionDataSubmitEvent,
  SignUpUserEvent,
  SleepDataSubmitEvent,
  UnFollowUserEvent,
} from "./bloc/user_event";
export { userServiceRepository } from "./bloc/user_service_repository";
export type { UserState } from "./bloc/user_state";
export {
  OtherUserLoadedState,
  SendEmailSuccessfullyState,
  UserErrorState,
  UserFollowLoadingState,
  UserLoadedState,
  UserLoadingState,
  UserLoggedOutState,
  UserLogoutNeedsConfirmationState,
  UserProfessionsLoadedState,
  UserQuestionnaireFinishState,
  UserQuestionnaireNextState,
  UserSignedUpState,
  UserSignInCancelledState,
  UserSignInNeedsConfirmationState,
  UserUnAuthenticatedState,
} from "./bloc/user_state";
export { Coach } from "./entities/coach";
export { nameMaxLength, User } from "./entities/user";
export {
  type CoachStatusProps,
  type ProfileParts,
  ProfilePartsProvider,
} from "./presentations/profile_parts";
export { readReplyUser } from "./repositories/reply_user";
export { storeUser } from "./repositories/stored_user";
export { userRecords } from "./repositories/user_records";
export type { DevicePlatformName, UserRepository } from "./repositories/user_repository";
export { SessionEndWatch } from "./widgets/session_end_watch";
export { ShimmerUserCard } from "./widgets/shimmer_user.card";
