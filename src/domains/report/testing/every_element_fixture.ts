import type { DatabaseManagement } from "@/core/database";
import { elementsList } from "@/core/entities/life_element";
import { GoalOfflineDataRepository } from "@/domains/planning";

/** An element id this device does not know: its goal counts in the "Other" row. */
export const unknownElementId = "9";

/**
 * A goal in each of the six elements and one in an unknown element, in the golden week (Berlin, 3 April 2024):
 * every element's goal is done on 1 and 2 April, the unknown one's on 1 April only and skipped on 2 April, so
 * each breakdown holds seven rows and the curve's "Other" line reads 1 then 0.
 */
export async function seedEveryElementFixture(database: DatabaseManagement): Promise<void> {
  const goals = new GoalOfflineDataRepository(database);
  const elementIds = [...elementsList.map((element) => element.id), unknownElementId];
  const occurrences = [];
  for (const elementId of elementIds) {
    const goal = await goals.storeGoal({
      name: `Goal ${elementId}`,
      element_id: elementId,
      start_date: "2024-01-01",
      due_date: "2024-04-20",
    });
    const unknown = elementId === unknownElementId;
    for (const [day, status] of [
      ["2024-04-01", "completed"],
      ["2024-04-02", unknown ? "skipped" : "completed"],
    ] as const) {
      occurrences.push({
        name: `${goal.name} on ${day}`,
        goal_id: goal.id,
        status,
        completion: status === "completed" ? 100 : 0,
        estimation_start: `${day} 09:00:00`,
        estimation_end: `${day} 10:00:00`,
      });
    }
  }
  await database.insertRecords("activities", occurrences);
}
