import { DatabaseManagement } from "@/core/database";

const seededGoalIds = ["1", "2", "3", "4", "5", "6"];
const probeTable = "checklist_categories";

/** What end-to-end journeys may ask of a test build; production builds never contain it. */
export interface BrenixTestHooks {
  /** How many of the goals with the seeded ids "1" to "6" the database holds. */
  countSeededGoals(): Promise<number>;
  /** Stores a throwaway row and returns its id, so a later page can tell whether it opened the same file. */
  storeProbeRow(): Promise<string>;
  hasProbeRow(id: string): Promise<boolean>;
}

declare global {
  interface Window {
    __brenix?: BrenixTestHooks;
  }
}

export function installTestHooks(): void {
  const database = DatabaseManagement.instance;
  window.__brenix = {
    async countSeededGoals() {
      const goals = await Promise.all(seededGoalIds.map((id) => database.getRecord("goals", id)));
      return goals.filter((goal) => goal !== null).length;
    },
    storeProbeRow: () => database.insertRecord(probeTable, { name: "end-to-end probe" }),
    async hasProbeRow(id) {
      return (await database.getRecord(probeTable, id)) !== null;
    },
  };
}
