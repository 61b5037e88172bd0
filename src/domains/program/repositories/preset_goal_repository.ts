/*
 * The contract for loading and changing preset goals; writes resolve to the stored entity, and a
 * delete resolves to the constant 1.
 */
import type { JsonBody } from "@/core/api_caller";
import type { PresetGoal } from "../entities/presets";

export interface PresetGoalRepository {
  getPresetGoalsPerProgram(programId: string): Promise<PresetGoal[]>;
  getPresetGoalsPerElement(elementId: string, programId: string): Promise<PresetGoal[]>;
  storePresetGoal(data: JsonBody): Promise<PresetGoal>;
  updatePresetGoal(presetGoal: PresetGoal): Promise<PresetGoal>;
  deletePresetGoal(id: string): Promise<1>;
}
