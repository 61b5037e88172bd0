import { type JsonObject, readObjectList, readText } from "@/core/entities/json_fields";

export interface ProfessionJson {
  id: string;
  name: string;
}

/** One entry of the service's fixed list of jobs; the app shows only its id and name, and reads no more. */
export class Profession {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): Profession {
    return new Profession(readText(json, "id"), readText(json, "name"));
  }

  toJson(): ProfessionJson {
    return { id: this.id, name: this.name };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Profession &&
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.name === this.name
    );
  }

  toString(): string {
    return `Profession{id: ${this.id}, name: ${this.name}}`;
  }
}

/** The reply's "professions" list in its order; anything but a list of objects fails, so no partial list. */
export function readProfessions(reply: JsonObject): Profession[] {
  return readObjectList(reply, "professions", Profession.fromJson, (index) => `Profession ${index + 1}`);
}
