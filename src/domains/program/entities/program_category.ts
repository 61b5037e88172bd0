/*
 * Reads a program category from JSON, with id and name both read strictly, and compares categories
 * by those two values.
 */
import type { JsonObject } from "@/core/entities/json_fields";
import { readStrictText } from "@/core/entities/json_fields";

/** A category that programs are filed under. */
export class ProgramCategory {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): ProgramCategory {
    return new ProgramCategory(readStrictText(json, "id"), readStrictText(json, "name"));
  }

  equals(other: unknown): boolean {
    // The instanceof test comes first, so null or a plain object gives false.
    return other instanceof ProgramCategory && other.id === this.id && other.name === this.name;
  }
}
