import type { JsonObject } from "@/core/entities/json_fields";
import { requiredStrictText } from "./program_fields";

/** A category that programs are filed under. */
export class ProgramCategory {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): ProgramCategory {
    return new ProgramCategory(requiredStrictText(json, "id"), requiredStrictText(json, "name"));
  }

  equals(other: unknown): boolean {
    return other instanceof ProgramCategory && other.id === this.id && other.name === this.name;
  }
}
