import { type JsonObject, readOptionalText, readText } from "@/core/entities/json_fields";

/**
 * Someone a program names: its coach, a reviewer, a coach of the feed. The user domain's `User` is one, so a
 * screen may hand either; the program domain reads only these members and so stays free of the user domain.
 */
export interface ProgramPerson {
  readonly id: string;
  readonly name: string;
  /** Address of the profile photo. */
  readonly image: string | null;
}

/** Read by the user record's own rules for these members. */
export const readProgramPerson = (json: JsonObject): ProgramPerson => ({
  id: readText(json, "id"),
  name: readText(json, "name"),
  image: readOptionalText(json, "image"),
});

export const samePerson = (a: ProgramPerson | null, b: ProgramPerson | null): boolean =>
  a === null || b === null ? a === b : a.id === b.id && a.name === b.name && a.image === b.image;
