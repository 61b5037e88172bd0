import { elementsList } from "@/core/entities/life_element";
import { devLog } from "@/core/utils/dev_log";
import type { Activity, Goal } from "@/domains/planning";
import { ObjectsPerElement } from "../entities/objects_per_element";

/** The row of everything whose element or type is not one this device knows. */
export const otherRowId = "other";
export const otherRowName = "Other";
export const otherRowColor = 0xff9e9e9e;

/** A row's key for an element id: the id itself when it names a life element, else the "Other" row's. */
const elementIds: ReadonlySet<string | null | undefined> = new Set(elementsList.map((element) => element.id));

export function elementRowId(elementId: string | null | undefined): string {
  return elementIds.has(elementId) ? (elementId as string) : otherRowId;
}

/** The element an item counts under: its goal's. */
export const itemRowId = (item: Activity): string => elementRowId(item.goal?.elementId);

/** Name and colour of a row key. */
export function elementLook(rowId: string): { name: string; color: number } {
  return elementsList.find((element) => element.id === rowId) ?? { name: otherRowName, color: otherRowColor };
}

/** Groups in the order of their first member. */
export function groupInOrder<T>(items: readonly T[], keyOf: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

/** Says once per breakdown which ids were shown as "Other". */
export function logUnknownIds(kind: string, ids: Iterable<string | null | undefined>): void {
  const unknown = [...new Set(ids)];
  if (unknown.length > 0)
    devLog(`Report ${kind} shown as ${otherRowName}: ${unknown.map(String).join(", ")}`);
}

const ratioOf = (row: ObjectsPerElement) => (row.total === 0 ? null : row.completed / row.total);

/**
 * Highest completion ratio first, stable. A row of total 0 has no ratio: it keeps its place, and no row moves
 * past it.
 */
export function orderRows(rows: readonly ObjectsPerElement[]): ObjectsPerElement[] {
  const ordered = [...rows];
  for (let index = 1; index < ordered.length; index += 1) {
    const row = ordered[index];
    const ratio = ratioOf(row);
    let place = index;
    while (place > 0 && ratio !== null) {
      const ahead = ratioOf(ordered[place - 1]);
      if (ahead === null || ahead >= ratio) break;
      ordered[place] = ordered[place - 1];
      place -= 1;
    }
    ordered[place] = row;
  }
  return ordered;
}

function elementRow(rowId: string, total: number, completed: number, percentage: number) {
  const { name, color } = elementLook(rowId);
  return new ObjectsPerElement(rowId, name, total, completed, percentage, color);
}

/** One row per element: how many items, how many of them at completion 100, their share of all. */
export function getActivitiesPerElements(items: readonly Activity[]): ObjectsPerElement[] {
  const groups = groupInOrder(items, itemRowId);
  logUnknownIds(
    "element ids",
    (groups.get(otherRowId) ?? []).map((item) => item.goal?.elementId),
  );
  const rows = [...groups].map(([rowId, group]) =>
    elementRow(
      rowId,
      group.length,
      group.filter((item) => item.completion === 100).length,
      group.length / items.length,
    ),
  );
  return orderRows(rows);
}

/** One row per element: the goals' activities and completed activities summed, the goals' share of all. */
export function getGoalsPerElements(goals: readonly Goal[]): ObjectsPerElement[] {
  const groups = groupInOrder(goals, (goal) => elementRowId(goal.elementId));
  logUnknownIds(
    "element ids",
    (groups.get(otherRowId) ?? []).map((goal) => goal.elementId),
  );
  const rows = [...groups].map(([rowId, group]) =>
    elementRow(
      rowId,
      group.reduce((sum, goal) => sum + (goal.activityCount ?? 0), 0),
      group.reduce((sum, goal) => sum + (goal.completedActivityCount ?? 0), 0),
      group.length / goals.length,
    ),
  );
  return orderRows(rows);
}
