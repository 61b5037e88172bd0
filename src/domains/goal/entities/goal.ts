import {
  type JsonObject,
  readIntegerOrZero,
  readOptionalDateTime,
  readOptionalText,
  readText,
  writeOptionalDateTime,
} from "@/core/entities/json_fields";
import { FormatException } from "@/core/exceptions/format_exception";
import { DateUtility } from "@/core/utils/date_utility";

function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== "string") throw new FormatException(`"${key}" of a goal must be a text`);
  return value;
}

function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== "string") throw new FormatException(`"${key}" of a goal must be a text or null`);
  return value;
}

function optionalInteger(json: JsonObject, key: string): number | null {
  const text = readOptionalText(json, key)?.trim();
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

const writeDay = (date: Date | null): string | null =>
  date === null ? null : DateUtility.getFormattedDate(date, "yyyy-MM-dd");

/** A user's goal within one life element; the six seeded goals "1" to "6" carry the tasks. */
export class Goal {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly desc: string | null,
    readonly elementId: string,
    readonly programUserId: string | null = null,
    readonly haveResources = 0,
    readonly realistic = 0,
    readonly othersDoneIt = 0,
    readonly canCommit = 0,
    readonly startDate: Date | null = null,
    readonly dueDate: Date | null = null,
    readonly createdAt: Date | null = null,
    readonly updatedAt: Date | null = null,
    readonly deletedAt: Date | null = null,
    readonly notificationId: number | null = null,
    readonly programDisabled = 0,
  ) {}

  /** Reads a goals row or a service object. */
  static fromJson(json: JsonObject): Goal {
    return new Goal(
      requiredText(json, "id"),
      requiredText(json, "name"),
      optionalText(json, "desc"),
      readText(json, "element_id"),
      optionalText(json, "program_user_id"),
      readIntegerOrZero(json, "have_resources"),
      readIntegerOrZero(json, "realistic"),
      readIntegerOrZero(json, "others_done_it"),
      readIntegerOrZero(json, "can_commit"),
      readOptionalDateTime(json, "start_date"),
      readOptionalDateTime(json, "due_date"),
      readOptionalDateTime(json, "created_at"),
      readOptionalDateTime(json, "updated_at"),
      readOptionalDateTime(json, "deleted_at"),
      optionalInteger(json, "notification_id"),
      readIntegerOrZero(json, "program_disabled"),
    );
  }

  /** The image of a goals row without its `new` and `edit` marks. */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      desc: this.desc,
      element_id: this.elementId,
      have_resources: this.haveResources,
      realistic: this.realistic,
      others_done_it: this.othersDoneIt,
      can_commit: this.canCommit,
      start_date: writeDay(this.startDate),
      due_date: writeDay(this.dueDate),
      created_at: writeOptionalDateTime(this.createdAt),
      updated_at: writeOptionalDateTime(this.updatedAt),
      deleted_at: writeOptionalDateTime(this.deletedAt),
      notification_id: this.notificationId,
      program_user_id: this.programUserId,
      program_disabled: this.programDisabled,
    };
  }
}
