import type { SaveOutcome } from "@/core/common/form/use_bloc_save";
import {
  PresetGoalErrorState,
  PresetGoalLoadedState,
  PresetGoalLoadingState,
  type PresetGoalState,
} from "../../bloc/preset_goal_state";
import type { PresetGoal } from "../../entities/presets";

/** What a preset goal page's bloc reports of its save. */
export function presetGoalOutcome(state: PresetGoalState): SaveOutcome<PresetGoal> {
  if (state instanceof PresetGoalLoadingState) return { kind: "loading" };
  if (state instanceof PresetGoalLoadedState) return { kind: "saved", value: state.presetGoal };
  if (state instanceof PresetGoalErrorState) return { kind: "failed", message: state.message };
  return null;
}

const textOrNone = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

/** The edited goal from the form's values; an offset that is no whole number keeps the stored one. */
export function editedPresetGoal(goal: PresetGoal, data: Readonly<Record<string, unknown>>): PresetGoal {
  const offset = textOrNone(data.offset);
  return goal.copyWith({
    name: String(data.name),
    desc: textOrNone(data.desc),
    elementId: textOrNone(data.element_id),
    startAt: textOrNone(data.start_at),
    endAt: textOrNone(data.end_at),
    offset: offset !== undefined && /^[+-]?\d+$/.test(offset.trim()) ? Number(offset) : undefined,
    offsetPattern: textOrNone(data.offset_pattern),
  });
}

/** The values the edit form opens with. */
export const presetGoalValues = (goal: PresetGoal): Record<string, unknown> => ({
  id: goal.id,
  name: goal.name,
  desc: goal.desc,
  start_at: goal.startAt,
  end_at: goal.endAt,
  element_id: goal.elementId,
  offset_pattern: goal.offsetPattern,
  offset: goal.offset,
});
