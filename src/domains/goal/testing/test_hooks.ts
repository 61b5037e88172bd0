import { DatabaseManagement, type SqlRow } from "@/core/database";
import { routeNameFromText } from "@/core/routes/route_name";
import { Goal } from "@/domains/planning";
import { Env } from "@/env";

/** What end-to-end journeys of goals may ask of a test build. */
export interface GoalTestHooks {
  /** Puts rows straight into the goals table, as a sync or an older version would; yields their ids. */
  insertGoalRows(rows: Record<string, string | number | null>[]): Promise<string[]>;
  goalRows(): Promise<SqlRow[]>;
  /** Opens a route whose argument is the stored goal `goalId`; false when no such goal or no navigator. */
  pushGoalRoute(name: string, goalId: string): Promise<boolean>;
}

export function goalTestHooks(): GoalTestHooks {
  const database = DatabaseManagement.instance;
  return {
    insertGoalRows: (rows) => database.insertRecords("goals", rows),
    goalRows: () => database.rawQuery("SELECT * FROM goals WHERE id NOT IN ('1','2','3','4','5','6')"),
    async pushGoalRoute(name, goalId) {
      const row = await database.getRecord("goals", goalId);
      const navigator = Env.navigatorKey.currentState;
      if (row === null || navigator === null) return false;
      void navigator.pushNamed(routeNameFromText(name), Goal.fromJson(row));
      return true;
    },
  };
}
