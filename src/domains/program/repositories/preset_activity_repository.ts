/*
 * The contract for loading and changing preset activities, naming no transport; its imports are
 * type-only, so it adds nothing at run time.
 */
import type { JsonBody } from "@/core/api_caller";
import type { PresetActivity } from "../entities/presets";

export interface PresetActivityRepository {
  getPresetActivitiesPerPresetGoal(presetGoalId: string): Promise<PresetActivity[]>;
  getPresetActivitiesPerProgram(programId: string): Promise<PresetActivity[]>;
  storePresetActivity(data: JsonBody): Promise<PresetActivity>;
  updatePresetActivity(presetActivity: PresetActivity): Promise<PresetActivity>;
  deletePresetActivity(id: string): Promise<1>;
}
