import type { PresetGoal } from "../../entities/presets";

/** The goal with the same id replaced in place, or appended when none has it. */
export const mergedById = (list: readonly PresetGoal[], goal: PresetGoal): readonly PresetGoal[] =>
  list.some((each) => each.id === goal.id)
    ? list.map((each) => (each.id === goal.id ? goal : each))
    : [...list, goal];

/** Only the first with the id goes. */
export function withoutFirst(list: readonly PresetGoal[], id: string): readonly PresetGoal[] {
  const index = list.findIndex((each) => each.id === id);
  return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}
