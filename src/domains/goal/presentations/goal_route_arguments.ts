import { isJsonObject } from "@/core/entities/json_fields";
import type { FormValues } from "@/domains/activity";
import { Goal } from "@/domains/planning";

const mapOf = (argument: unknown): Record<string, unknown> | null =>
  typeof argument === "object" && argument !== null && !(argument instanceof Goal)
    ? (argument as Record<string, unknown>)
    : null;

/** The route's "go_back" key counts by its presence, whatever its value. */
const asksToGoBack = (map: Record<string, unknown> | null): boolean =>
  map !== null && Object.hasOwn(map, "go_back");

export interface AddGoalPageProps {
  goBack: boolean;
  /** Locks the form on this element. */
  elementId: string | null;
  /** The latest start and earliest end the pickers allow, as the caller wrote it. */
  minimumEndDate: string | null;
}

export function readAddGoal(argument: unknown): AddGoalPageProps {
  const map = mapOf(argument);
  const text = (key: string) => (map !== null && Object.hasOwn(map, key) ? String(map[key]) : null);
  return {
    goBack: asksToGoBack(map),
    elementId: text("element_id"),
    minimumEndDate: text("minimum_end_date"),
  };
}

export interface EditGoalPageProps {
  goal: Goal;
  goBack: boolean;
  /** Opened above home after saving, when the page was asked to go back. */
  routeBack: string | null;
}

/** A map with the `Goal` to edit under "goal"; without one there is nothing to edit. */
export function readEditGoal(argument: unknown): EditGoalPageProps | null {
  const map = mapOf(argument);
  const goal = map?.goal;
  if (!(goal instanceof Goal)) return null;
  const routeBack = map?.route_back;
  return {
    goal,
    goBack: asksToGoBack(map),
    routeBack: routeBack === null || routeBack === undefined ? null : String(routeBack),
  };
}

export interface GoalPageProps {
  goal: Goal;
}

/** The goal itself; any other argument is refused. */
export const readGoal = (argument: unknown): GoalPageProps | null =>
  argument instanceof Goal ? { goal: argument } : null;

/** The add page's values; none when the page was reached without them (a reload), so the error route shows. */
export function readSelectGoalRequest(argument: unknown): { activityData: FormValues } | null {
  if (!isJsonObject(argument) || !isJsonObject(argument.activity_data)) return null;
  return { activityData: argument.activity_data };
}
