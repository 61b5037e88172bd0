import { LifeElement } from "@/core/entities/life_element";
import type { Activity } from "@/domains/planning";

/**
 * The element of the activity's goal; read without its goal, a task's goal id names its element and any other
 * activity counts as Finance, so no screen breaks on a goal that is gone.
 */
export function elementOfActivity(activity: Activity): LifeElement {
  const id = activity.goal?.elementId ?? (activity.isTask ? String(Number(activity.goalId)) : "1");
  try {
    return LifeElement.findById(id);
  } catch {
    return LifeElement.findById("1");
  }
}
