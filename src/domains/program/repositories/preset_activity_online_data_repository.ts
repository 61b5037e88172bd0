/*
 * Fetches, creates, updates and deletes preset activities through `APICaller` and turns the JSON
 * replies into `PresetActivity` entities. List replies share one reader, while a single record is
 * first unwrapped from its "preset_activity" key. The class keeps no state, so its methods can be
 * called in any order.
 */
import { APICaller, type JsonBody, pathSegment } from "@/core/api_caller";
import { type JsonObject, readObject, readObjectList } from "@/core/entities/json_fields";
import { PresetActivity } from "../entities/presets";
import type { PresetActivityRepository } from "./preset_activity_repository";

/**
 * The label counts from one, so the row at index 0 is called "Preset activity 1".
 */
const readPresetActivities = (reply: JsonObject) =>
  readObjectList(
    reply,
    "preset_activities",
    PresetActivity.fromJson,
    (index) => `Preset activity ${index + 1}`,
  );

/** Ids go into paths as one segment and filter values encoded, so no value can reach another path or filter. */
export class PresetActivityOnlineDataRepository implements PresetActivityRepository {
  async getPresetActivitiesPerPresetGoal(presetGoalId: string): Promise<PresetActivity[]> {
    return readPresetActivities(
      await APICaller.getData(
        `/preset_activities?filter[preset_goal_id]=${encodeURIComponent(presetGoalId)}`,
      ),
    );
  }

  async getPresetActivitiesPerProgram(programId: string): Promise<PresetActivity[]> {
    return readPresetActivities(
      await APICaller.getData(`/program/${pathSegment(programId)}/preset-activity`),
    );
  }

  async storePresetActivity(data: JsonBody): Promise<PresetActivity> {
    const reply = await APICaller.postData("/preset_activities", { body: data, authorizedHeader: true });
    return PresetActivity.fromJson(readObject(reply, "preset_activity"));
  }

  /**
   * The result is parsed from the reply and not copied from the argument, so the returned entity
   * is the one that holds what the service answered.
   */
  async updatePresetActivity(presetActivity: PresetActivity): Promise<PresetActivity> {
    const reply = await APICaller.putData(
      `/preset_activities/${pathSegment(presetActivity.id)}`,
      presetActivity.toJson(),
    );
    return PresetActivity.fromJson(readObject(reply, "preset_activity"));
  }

  async deletePresetActivity(id: string): Promise<1> {
    await APICaller.deleteData(`/preset_activities/${pathSegment(id)}`);
    // Reached only once the delete call has resolved; a rejection goes to the caller instead.
    return 1;
  }
}
