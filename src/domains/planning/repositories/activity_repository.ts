import type { JsonObject } from "@/core/entities/json_fields";
import type { Activity } from "../entities/records";

/** The lists the service can answer too, when the device's table cannot. */
export interface ActivityReadRepository {
  getAllActivities(): Promise<Activity[]>;
  getActivitiesByDate(date: Date): Promise<Activity[]>;
  getActivitiesByGoal(goalId: string): Promise<Activity[]>;
}

/** Activities and tasks: the lists, and the changes only the device's store makes. */
export interface ActivityRepository extends ActivityReadRepository {
  storeActivity(values: JsonObject): Promise<Activity>;
  updateActivity(activity: Activity): Promise<Activity>;
  skipActivity(activity: Activity): Promise<Activity>;
  postponeActivity(activity: Activity, newStart: Date): Promise<Activity>;
  changeActivityCompletionPercentage(activity: Activity, percent: number): Promise<Activity>;
  deleteActivity(activity: Activity): Promise<"Success" | "Fail">;
  redoAllActivityNotifications(): Promise<void>;
}
