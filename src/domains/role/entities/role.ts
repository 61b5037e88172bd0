import { type JsonObject, readText, readTextList } from "@/core/entities/json_fields";

/** A named set of permissions the service holds; the app only reads roles. */
export class Role {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly permissions: readonly string[],
  ) {}

  static fromJson(json: JsonObject): Role {
    return new Role(readText(json, "id"), readText(json, "name"), readTextList(json, "permissions"));
  }
}

/** The two roles every account keeps: their members come and go only with the account or the coach record. */
export const keptRoleNames: readonly string[] = ["user", "coach"];

export const isKeptRole = (role: Role): boolean => keptRoleNames.includes(role.name);
