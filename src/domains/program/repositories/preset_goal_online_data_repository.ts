/*
 * Does the reading and writing of preset goals over `APICaller`, with lists filtered by query and
 * single records addressed by path. List replies are read from "preset_goals" and single ones from
 * "preset_goal", so the two readers are not interchangeable. Nothing is cached: each call sends
 * its own request.
 */
import { APICaller, type JsonBody, pathSegment } from "@/core/api_caller";
import { type JsonObject, readObject, readObjectList } from "@/core/entities/json_fields";
import { PresetGoal } from "../entities/presets";
import type { PresetGoalRepository } from "./preset_goal_repository";

const readPresetGoals = (reply: JsonObject) =>
  readObjectList(reply, "preset_goals", PresetGoal.fromJson, (index) => `Preset goal ${index + 1}`);

/** Ids go into paths as one segment and filter values encoded, so no value can reach another path or filter. */
export class PresetGoalOnlineDataRepository implements PresetGoalRepository {
  async getPresetGoalsPerProgram(programId: string): Promise<PresetGoal[]> {
    return readPresetGoals(
      await APICaller.getData(`/preset_goals?filter[program_id]=${encodeURIComponent(programId)}`),
    );
  }

  /**
   * Both filters go into one query, so the ids "4" and "9" give
   * "?filter[element_id]=4&filter[program_id]=9". The arguments are both strings, so swapping them
   * would still compile.
   */
  async getPresetGoalsPerElement(elementId: string, programId: string): Promise<PresetGoal[]> {
    return readPresetGoals(
      await APICaller.getData(
        `/preset_goals?filter[element_id]=${encodeURIComponent(elementId)}&filter[program_id]=${encodeURIComponent(programId)}`,
      ),
    );
  }

  async storePresetGoal(data: JsonBody): Promise<PresetGoal> {
    const reply = await APICaller.postData("/preset_goals", { body: data, authorizedHeader: true });
    return PresetGoal.fromJson(readObject(reply, "preset_goal"));
  }

  async updatePresetGoal(presetGoal: PresetGoal): Promise<PresetGoal> {
    // The id picks the record in the path, and the whole entity is sent as the body.
    const reply = await APICaller.putData(`/preset_goals/${pathSegment(presetGoal.id)}`, presetGoal.toJson());
    return PresetGoal.fromJson(readObject(reply, "preset_goal"));
  }

  async deletePresetGoal(id: string): Promise<1> {
    await APICaller.deleteData(`/preset_goals/${pathSegment(id)}`);
    return 1;
  }
}
