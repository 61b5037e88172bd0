import type { SqlRow } from "@/core/database";
import { platform } from "@/core/platform";
import { errorMessage } from "@/core/utils/error_message";
import type { Goal } from "../entities/records";
import { Activity } from "../entities/records";

/** What a summary of many activities reads of each: enough for its name, element, status and times. */
export const activitySummaryColumns =
  "id, name, goal_id, status, completion, estimation_start, estimation_end";

/** The rows as activities; a row that cannot be read is left out with a crash-log line, not the whole list. */
export function readActivityRows(rows: readonly SqlRow[], goals?: ReadonlyMap<string, Goal>): Activity[] {
  return rows.flatMap((row) => {
    try {
      return [Activity.fromJson(row, undefined, goals?.get(String(row.goal_id)))];
    } catch (error) {
      platform.crashLog.log(
        `Activity row ${String(row.id)} left out, it cannot be read: ${errorMessage(error)}`,
      );
      return [];
    }
  });
}
