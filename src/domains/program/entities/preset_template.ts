import { type JsonObject, readText } from "@/core/entities/json_fields";

/** The template a preset activity names: the preset screens show only its name and keep its id. */
export interface PresetTemplate {
  readonly id: string;
  readonly name: string;
}

export const readPresetTemplate = (json: JsonObject): PresetTemplate => ({
  id: readText(json, "id"),
  name: readText(json, "name"),
});
