import type { SqlRow } from "@/core/database";
import { platform } from "@/core/platform";
import { errorMessage } from "@/core/utils/error_message";
import type { ActivityTemplate, Goal } from "../entities/records";
import { Activity } from "../entities/records";

/** What a summary of many activities reads of each: enough for its name, element, status and times. */
export const activitySummaryColumns =
  "id, name, goal_id, status, completion, estimation_start, estimation_end";

/** The goals and templates the rows name, by id. */
export interface RowRecords {
  goals?: ReadonlyMap<string, Goal>;
  templates?: ReadonlyMap<string, ActivityTemplate>;
}

/** The rows as activities; a row that cannot be read is left out with a crash-log line, not the whole list. */
export function readActivityRows(rows: readonly SqlRow[], { goals, templates }: RowRecords = {}): Activity[] {
  // A plain loop: a report reads thousands of rows, and a list per row only to flatten it costs.
  const activities: Activity[] = [];
  for (const row of rows) {
    try {
      const attached = {
        goal: goals?.get(String(row.goal_id)),
        template: typeof row.template_id === "string" ? templates?.get(row.template_id) : undefined,
      };
      activities.push(Activity.fromJson(row, undefined, attached));
    } catch (error) {
      platform.crashLog.log(
        `Activity row ${String(row.id)} left out, it cannot be read: ${errorMessage(error)}`,
      );
    }
  }
  return activities;
}
