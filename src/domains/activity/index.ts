export { type FormValues, initialSpan, readDateValue, type UpdateData } from "@/core/common/form/form_values";
export { ShimmerActivityCards } from "@/core/common/shimmer_activity.card";
export { ActivityBloc } from "./bloc/activity_bloc";
export {
  type ActivityEvent,
  DeleteActivityEvent,
  GetActivitiesByDateEvent,
  GetActivitiesByGoalEvent,
  GetAllActivityEvent,
  PartialCompleteActivityEvent,
  RedoAllActivitiesNotificationsEvent,
  SkipActivityEvent,
  StoreActivityEvent,
  UpdateActivityEvent,
} from "./bloc/activity_event";
export {
  ActivitiesLoadedState,
  ActivityCompletedState,
  ActivityDeletedState,
  ActivityErrorState,
  ActivityLoadedState,
  ActivityLoadingState,
  ActivitySkippedState,
  type ActivityState,
} from "./bloc/activity_state";
export { type ActivityProgram, ActivityProgramProvider } from "./presentations/activity_program";
export { OwnActivityBloc } from "./presentations/own_activity_bloc";
export { useActivityEditor } from "./presentations/use_activity_editor";
export { ActivityActionsSheet } from "./widgets/activity/activity_actions.sheet";
export { ActivityCards, CompletedActivityCards } from "./widgets/activity/activity_cards";
export { ActivityProgressBar } from "./widgets/activity/activity_progress_bar";
export { ScheduleForm, type ScheduleFormStart } from "./widgets/activity/form/schedule.form";
