import type { FormValues } from "@/core/common/form/form_values";
import { isJsonObject, type JsonObject } from "@/core/entities/json_fields";
import { Activity, Goal } from "@/domains/planning";
import type { AfterSave } from "./use_activity_editor";

export interface AddActivityRequest {
  readonly afterSave: AfterSave;
  /** Opened from a goal: the page stores the activity itself. */
  readonly goBack: boolean;
  readonly goal: Goal | null;
  /** The values the form opens with. */
  readonly data: FormValues;
}

export interface EditActivityRequest {
  readonly afterSave: AfterSave;
  readonly activity: Activity;
}

const routeBackOf = (argument: JsonObject) =>
  argument.route_back === undefined || argument.route_back === null ? null : String(argument.route_back);

/** "go_back" counts whatever its value; after a save the page opens "route_back", goes back, or opens "/home". */
function afterSaveOf(argument: JsonObject): AfterSave {
  const routeBack = routeBackOf(argument);
  if (!Object.hasOwn(argument, "go_back")) return { kind: "home" };
  return routeBack === null ? { kind: "back" } : { kind: "route", name: routeBack };
}

/** A goal's element becomes the form's, so its templates are the ones offered. */
export function readAddActivityRequest(argument: unknown): AddActivityRequest {
  if (!isJsonObject(argument)) return { afterSave: { kind: "home" }, goBack: false, goal: null, data: {} };
  const goal = argument.goal instanceof Goal ? argument.goal : null;
  const data: FormValues = {};
  if (argument.goal_id !== undefined && argument.goal_id !== null) data.goal_id = String(argument.goal_id);
  if (goal !== null) data.element_id = goal.elementId;
  return { afterSave: afterSaveOf(argument), goBack: Object.hasOwn(argument, "go_back"), goal, data };
}

/** None, so the error route shows, unless the argument holds an activity to edit. */
export function readEditActivityRequest(argument: unknown): EditActivityRequest | null {
  if (!isJsonObject(argument) || !(argument.activity instanceof Activity)) return null;
  return { afterSave: afterSaveOf(argument), activity: argument.activity };
}

/** The activity itself, or only its id (from a notification), which the page reads through the store. */
export type DetailsRequest = { readonly activity: Activity } | { readonly id: string };

export function readDetailsRequest(argument: unknown): DetailsRequest | null {
  if (argument instanceof Activity) return { activity: argument };
  if (!isJsonObject(argument)) return null;
  if (argument.activity instanceof Activity) return { activity: argument.activity };
  if (typeof argument.id === "string" && argument.id !== "") return { id: argument.id };
  return null;
}
