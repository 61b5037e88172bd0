import {
  type JsonObject,
  readObjectList,
  readOptionalObject,
  readText,
  textForm,
} from "@/core/entities/json_fields";
import { BrenixProgram } from "@/domains/program";

export interface ProfessionJson {
  id: string;
  name: string;
  program: BrenixProgram | null;
}

/** One entry of the service's fixed list of jobs. */
export class Profession {
  constructor(
    readonly id: string,
    readonly name: string,
    /** Carried along unread: the app shows only a profession's id and name. */
    readonly program: BrenixProgram | null = null,
  ) {}

  /** A "program" that is not an object, or that is no program, fails the read. */
  static fromJson(json: JsonObject): Profession {
    const program = readOptionalObject(json, "program");
    return new Profession(
      readText(json, "id"),
      readText(json, "name"),
      program === null ? null : BrenixProgram.fromJson(program),
    );
  }

  toJson(): ProfessionJson {
    return { id: this.id, name: this.name, program: this.program };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Profession &&
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.name === this.name &&
      JSON.stringify(other.program) === JSON.stringify(this.program)
    );
  }

  toString(): string {
    return `Profession{id: ${this.id}, name: ${this.name}, program: ${textForm(this.program)}}`;
  }
}

/** The reply's "professions" list in its order; anything but a list of objects fails, so no partial list. */
export function readProfessions(reply: JsonObject): Profession[] {
  return readObjectList(reply, "professions", Profession.fromJson, (index) => `Profession ${index + 1}`);
}
