/*
 * Asks the service for activities over HTTP and turns each reply into records through one shared
 * reader. The narrower lists differ only in the filter put in the query. Nothing is caught here,
 * so a failed call reaches the caller.
 */
import { APICaller } from "@/core/api_caller";
import { readObjectList } from "@/core/entities/json_fields";
import { DateUtility } from "@/core/utils/date_utility";
import { Activity } from "../entities/records";
import type { ActivityReadRepository } from "./activity_repository";

/**
 * The index counts from zero and the label from one: the first item is "Activity 1".
 */
const readActivities = (reply: Record<string, unknown>) =>
  readObjectList(
    reply,
    "activities",
    (item) => Activity.fromJson(item),
    (index) => `Activity ${index + 1}`,
  );

/** The service's lists, in its order, for when the device's table cannot answer; nothing is kept. */
export class ActivityOnlineDataRepository implements ActivityReadRepository {
  async getAllActivities(): Promise<Activity[]> {
    return readActivities(await APICaller.getData("/activities"));
  }

  async getActivitiesByDate(date: Date): Promise<Activity[]> {
    const day = DateUtility.getFormattedDate(date, "yyyy-MM-dd");
    return readActivities(await APICaller.getData(`/activities?filter[date]=${day}`));
  }

  async getActivitiesByGoal(goalId: string): Promise<Activity[]> {
    // Encoded, since an "&" in the id would otherwise begin another parameter.
    return readActivities(
      await APICaller.getData(`/activities?filter[goal_id]=${encodeURIComponent(goalId)}`),
    );
  }
}
