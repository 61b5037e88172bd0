import { type JsonObject, readText } from "@/core/entities/json_fields";
import { hashAll } from "@/core/entities/value_hash";

/** The one entry the app reads by name: whole days between a deletion request and the deletion. */
export const daysToDeleteConfigName = "days_to_delete_pending_delete_account";

/** A configuration entry of the server; read only, so there is no JSON writer. */
export class SystemConfig {
  constructor(
    readonly id: string,
    readonly name: string,
    /** Always text, numbers included. */
    readonly value: string,
  ) {}

  /** Each field keeps the text form of its JSON value; a missing or null one becomes "null". */
  static fromJson(json: JsonObject): SystemConfig {
    return new SystemConfig(readText(json, "id"), readText(json, "name"), readText(json, "value"));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SystemConfig &&
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.name === this.name &&
      other.value === this.value
    );
  }

  get hashCode(): number {
    return hashAll([this.id, this.name, this.value]);
  }

  toString(): string {
    return `SystemConfig{id: ${this.id}, name: ${this.name}, value: ${this.value}}`;
  }
}
