import { DatabaseManagement } from "@/core/database";
import { routeNameFromText } from "@/core/routes/route_name";
import { Env } from "@/env";

const seededGoalIds = ["1", "2", "3", "4", "5", "6"];
const probeTable = "checklist_categories";

/** The shell's hooks for end-to-end journeys: the database file and navigation. */
export function coreTestHooks() {
  const database = DatabaseManagement.instance;
  return {
    /** How many of the goals with the seeded ids "1" to "6" the database holds. */
    async countSeededGoals(): Promise<number> {
      const goals = await Promise.all(seededGoalIds.map((id) => database.getRecord("goals", id)));
      return goals.filter((goal) => goal !== null).length;
    },
    /** Stores a throwaway row and returns its id, so a later page can tell whether it opened the same file. */
    storeProbeRow: (): Promise<string> => database.insertRecord(probeTable, { name: "end-to-end probe" }),
    async hasProbeRow(id: string): Promise<boolean> {
      return (await database.getRecord(probeTable, id)) !== null;
    },
    /** Opens a route over the current page, as a screen's own navigation would; false before the navigator shows. */
    pushNamed(name: string, args?: unknown): boolean {
      const navigator = Env.navigatorKey.currentState;
      if (navigator === null) return false;
      void navigator.pushNamed(routeNameFromText(name), args);
      return true;
    },
  };
}
