import type { FormValues } from "@/core/common/form/form_values";
import type { RouteName } from "@/core/routes/route_name";
import { BrenixProgram } from "../entities/brenix_program";
import { PresetActivity, PresetGoal } from "../entities/presets";

const asMap = (argument: unknown): Record<string, unknown> | null =>
  typeof argument === "object" && argument !== null && !Array.isArray(argument)
    ? (argument as Record<string, unknown>)
    : null;

/** A key's value as text; none for null or a missing key. */
const textAt = (map: Record<string, unknown>, key: string): string | null =>
  map[key] === undefined || map[key] === null ? null : String(map[key]);

/** Where a page returns after saving: back to its opener, or over "/home" to the named route. */
export interface ReturnTo {
  readonly goBack: boolean;
  readonly routeBack: RouteName | null;
}

function readReturn(map: Record<string, unknown>): ReturnTo {
  return { goBack: Object.hasOwn(map, "go_back"), routeBack: textAt(map, "route_back") as RouteName | null };
}

export interface AddPresetGoalArguments {
  readonly goBack: boolean;
  readonly data: FormValues;
}

export function readAddPresetGoal(argument: unknown): AddPresetGoalArguments {
  const map = asMap(argument) ?? {};
  const data: FormValues = {};
  const elementId = textAt(map, "element_id");
  if (elementId !== null) {
    data.element_id = elementId;
    data.disable_element_selection = true;
  }
  const programId = textAt(map, "program_id");
  if (programId !== null) data.program_id = programId;
  return { goBack: Object.hasOwn(map, "go_back"), data };
}

export interface EditPresetGoalArguments extends ReturnTo {
  readonly presetGoal: PresetGoal;
}

/** Without a preset goal there is nothing to edit, so the route fails. */
export function readEditPresetGoal(argument: unknown): EditPresetGoalArguments | null {
  const map = asMap(argument);
  if (map === null || !(map.preset_goal instanceof PresetGoal)) return null;
  return { ...readReturn(map), presetGoal: map.preset_goal };
}

/** The preset goal details take the goal itself, or a map holding it under "preset_goal". */
export function readPresetGoalDetails(argument: unknown): { presetGoal: PresetGoal } | null {
  if (argument instanceof PresetGoal) return { presetGoal: argument };
  const map = asMap(argument);
  return map?.preset_goal instanceof PresetGoal ? { presetGoal: map.preset_goal } : null;
}

export const readPresetGoalListing = (argument: unknown): { program: BrenixProgram | null } => ({
  program: argument instanceof BrenixProgram ? argument : null,
});

export interface SelectPresetGoalArguments extends ReturnTo {
  /** The preset activity's form values, stored under the chosen goal. */
  readonly presetActivityData: FormValues;
  readonly elementId: string | null;
  readonly programId: string | null;
  /** Every argument the page was opened with, handed on to the add page. */
  readonly all: Record<string, unknown>;
}

export function readSelectPresetGoal(argument: unknown): SelectPresetGoalArguments {
  const map = asMap(argument) ?? {};
  const presetActivityData = asMap(map.preset_activity_data) ?? {};
  let elementId = textAt(presetActivityData, "element_id");
  if (map.preset_activity instanceof PresetActivity && map.preset_activity.presetGoal !== null)
    elementId = map.preset_activity.presetGoal.elementId;
  return {
    ...readReturn(map),
    presetActivityData,
    elementId,
    programId: textAt(map, "program_id"),
    all: map,
  };
}

export interface PresetActivityPageArguments extends ReturnTo {
  /** The values the form opens with: a preset goal id or the one of the given goal. */
  readonly data: FormValues;
  readonly presetGoal: PresetGoal | null;
  /** Every argument the page was opened with, handed on to the goal selection. */
  readonly all: Record<string, unknown>;
}

function readPresetActivityPage(map: Record<string, unknown>): PresetActivityPageArguments {
  const data: FormValues = {};
  const presetGoalId = textAt(map, "preset_goal_id");
  if (presetGoalId !== null) data.preset_goal_id = presetGoalId;
  const presetGoal = map.preset_goal instanceof PresetGoal ? map.preset_goal : null;
  if (presetGoal !== null) data.preset_goal_id = presetGoal.id;
  return { ...readReturn(map), data, presetGoal, all: map };
}

export const readAddPresetActivity = (argument: unknown): PresetActivityPageArguments =>
  readPresetActivityPage(asMap(argument) ?? {});

export interface EditPresetActivityArguments extends PresetActivityPageArguments {
  readonly presetActivity: PresetActivity;
}

/** Without a preset activity there is nothing to edit, so the route fails. */
export function readEditPresetActivity(argument: unknown): EditPresetActivityArguments | null {
  const map = asMap(argument);
  if (map === null || !(map.preset_activity instanceof PresetActivity)) return null;
  return { ...readPresetActivityPage(map), presetActivity: map.preset_activity };
}

/** The details take the preset activity itself, or a map holding it under "preset_activity". */
export interface PresetActivityDetailsArguments {
  readonly presetActivity: PresetActivity;
  /** Shown to a reader of the program, without its "More". */
  readonly readOnly: boolean;
}

export function readPresetActivityDetails(argument: unknown): PresetActivityDetailsArguments | null {
  if (argument instanceof PresetActivity) return { presetActivity: argument, readOnly: false };
  const map = asMap(argument);
  return map?.preset_activity instanceof PresetActivity
    ? { presetActivity: map.preset_activity, readOnly: map.read_only === true }
    : null;
}

export interface EditProgramArguments extends ReturnTo {
  readonly program: BrenixProgram;
}

/** Without a program there is nothing to edit, so the route fails. */
export function readEditProgram(argument: unknown): EditProgramArguments | null {
  const map = asMap(argument);
  if (map === null || !(map.program instanceof BrenixProgram)) return null;
  return { ...readReturn(map), program: map.program };
}
