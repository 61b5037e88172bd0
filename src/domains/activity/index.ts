export { ShimmerActivityCards } from "@/core/common/shimmer_activity_card";
export { ActivityBloc } from "./bloc/activity_bloc";
export {
  type ActivityEvent,
  DeleteActivityEvent,
  GetActivitiesByDateEvent,
  GetActivitiesByGoalEvent,
  GetAllActivityEvent,
  PartialCompleteActivityEvent,
  PostponeActivityEvent,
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
  ActivityInitialState,
  ActivityLoadedState,
  ActivityLoadingState,
  ActivitySkippedState,
  type ActivityState,
} from "./bloc/activity_state";
export { Activity, activityRelatableType } from "./entities/activity";
export { activitySelectorList } from "./entities/activity_selector_list";
export { CalendarRepeatInterval, repeatIntervals } from "./entities/calendar_repeat_interval";
export { PriorityItem, prioritiesList } from "./entities/priority_item";
export { RemindMeAt, remindMeAtList } from "./entities/remind_me_at";
export { daysList, WeekDay } from "./entities/week_day";
export { OwnActivityBloc } from "./presentations/own_activity_bloc";
export { type AfterSave, useActivityEditor } from "./presentations/use_activity_editor";
export {
  ActivityOfflineDataRepository,
  activitiesSyncedStore,
} from "./repositories/activity_offline_data_repository";
export { refreshActivityReminders } from "./repositories/activity_reminder_scheduler";
export type { ActivityRepository } from "./repositories/activity_repository";
export { ActivityCard } from "./widgets/activity/activity.card";
export { ActivityActionsSheet } from "./widgets/activity/activity_actions.sheet";
export { ActivityCards, CompletedActivityCards } from "./widgets/activity/activity_cards";
export { ActivityProgressBar } from "./widgets/activity/activity_progress_bar";
export {
  type FormSpan,
  type FormValues,
  initialSpan,
  readDateValue,
  type UpdateData,
  withEnd,
  withStart,
} from "./widgets/activity/form/form_values";
export { ScheduleForm, type ScheduleFormStart } from "./widgets/activity/form/schedule.form";
