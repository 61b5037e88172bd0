import {
  type JsonObject,
  readObjectList,
  readOptionalObject,
  readText,
  textForm,
} from "@/core/entities/json_fields";

/** A profession's program, carried along unread: the app shows only a profession's id and name. */
export type ProfessionProgram = JsonObject;

export interface ProfessionJson {
  id: string;
  name: string;
  program: ProfessionProgram | null;
}

/** One entry of the service's fixed list of jobs. */
export class Profession {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly program: ProfessionProgram | null = null,
  ) {}

  /** A "program" that is not an object fails the read. */
  static fromJson(json: JsonObject): Profession {
    return new Profession(readText(json, "id"), readText(json, "name"), readOptionalObject(json, "program"));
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
