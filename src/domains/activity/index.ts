export { ActivityBloc } from "./bloc/activity_bloc";
export { RedoAllActivitiesNotificationsEvent } from "./bloc/activity_event";
export { remindersNotAvailable } from "./bloc/activity_reminders";
export { Activity } from "./entities/activity";
