export { CalendarRepeatInterval, repeatIntervals } from "./entities/calendar_repeat_interval";
export { PriorityItem, prioritiesList } from "./entities/priority_item";
export type { ProgramSubscriptionCopy } from "./entities/program_copy";
export { Activity, Goal } from "./entities/records";
export { RemindMeAt, remindMeAtList } from "./entities/remind_me_at";
export {
  ActivityOfflineDataRepository,
  activitiesSyncedStore,
} from "./repositories/activity_offline_data_repository";
export { ActivityOnlineDataRepository } from "./repositories/activity_online_data_repository";
export { refreshActivityReminders } from "./repositories/activity_reminder_scheduler";
export type { ActivityReadRepository, ActivityRepository } from "./repositories/activity_repository";
export { GoalOfflineDataRepository, goalsSyncedStore } from "./repositories/goal_offline_data_repository";
export { GoalOnlineDataRepository } from "./repositories/goal_online_data_repository";
export type { GoalsRepository } from "./repositories/goals_repository";
export { GoalCard } from "./widgets/goal.card";
