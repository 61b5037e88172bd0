import type { FormValues } from "@/core/common/form/form_values";
import { readDateValue } from "@/core/common/form/form_values";
import type { SaveOutcome } from "@/core/common/form/use_bloc_save";
import { FormatException } from "@/core/exceptions/format_exception";
import {
  PresetActivityErrorState,
  PresetActivityLoadedState,
  PresetActivityLoadingState,
  type PresetActivityState,
} from "../../bloc/preset_activity_state";
import { PresetActivity } from "../../entities/presets";

/** What a preset activity page's bloc reports of its save. */
export function presetActivityOutcome(state: PresetActivityState): SaveOutcome<PresetActivity> {
  if (state instanceof PresetActivityLoadingState) return { kind: "loading" };
  if (state instanceof PresetActivityLoadedState) return { kind: "saved", value: state.presetActivity };
  if (state instanceof PresetActivityErrorState) return { kind: "failed", message: state.message };
  return null;
}

/** The values the edit form opens with; an activity without its goal's element counts as element 1. */
export const presetActivityValues = (activity: PresetActivity): FormValues => ({
  id: activity.id,
  name: activity.name,
  desc: activity.desc,
  start_at: activity.startAt,
  end_at: activity.endAt,
  preset_goal_id: activity.presetGoalId,
  element_id: activity.presetGoal?.elementId ?? 1,
  template_id: activity.templateId,
  template: activity.template,
  priority: activity.priority,
  schedule_type_id: activity.scheduleTypeId,
  schedule_type_options: activity.scheduleTypeOptions,
  repeat_until_pattern: activity.repeatUntilPattern,
  repeat_until: activity.repeatUntil,
  offset_pattern: activity.offsetPattern,
  offset: activity.offset,
});

const textOrNull = (value: unknown) => (value === undefined || value === null ? null : String(value));

function wholeOrNull(value: unknown): number | null {
  const text = textOrNull(value)?.trim() ?? "";
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

function dateAt(data: FormValues, key: string): Date {
  const date = readDateValue(data[key]);
  if (date === null) throw new FormatException(`The ${key.replace("_", " ")} is not a date: ${data[key]}`);
  return date;
}

/**
 * The activity as the form holds it: a template switched off, cleared repeat options and emptied counts go as
 * none, instead of the stored values. The id, goal and stamps stay; the template object goes with none.
 */
export function editedPresetActivity(activity: PresetActivity, data: FormValues): PresetActivity {
  const scheduleTypeId = textOrNull(data.schedule_type_id) ?? "1";
  const scheduleTypeOptions = textOrNull(data.schedule_type_options);
  return new PresetActivity({
    ...activity,
    name: String(data.name),
    desc: textOrNull(data.desc),
    priority: textOrNull(data.priority) ?? activity.priority,
    templateId: textOrNull(data.template_id),
    template: null,
    scheduleTypeId,
    scheduleTypeOptions,
    startAt: dateAt(data, "start_at"),
    endAt: dateAt(data, "end_at"),
    repeatUntil: wholeOrNull(data.repeat_until),
    repeatUntilPattern: textOrNull(data.repeat_until_pattern),
    offset: wholeOrNull(data.offset),
    offsetPattern: textOrNull(data.offset_pattern),
  });
}
