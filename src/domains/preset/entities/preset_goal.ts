/*
 * Holds a preset goal as a read-only value between the service's JSON and the rows sent back to
 * it. `fromJson` checks the reply's shape and throws a `FormatException` on a bad one, but keeps
 * the start and end as texts; they are parsed only when `toGoalJson` works out a subscriber's
 * dates. `copyWith` makes the edited value, and `toJson` turns it into an update body.
 */
import {
  isJsonObject,
  type JsonObject,
  readOptionalDateTime,
  readOptionalInteger,
  readOptionalText,
  writeDateTime,
} from "@/core/entities/json_fields";
import { hashOf } from "@/core/entities/value_hash";
import { FormatException } from "@/core/exceptions/format_exception";
import { DateUtility } from "@/core/utils/date_utility";
import { PresetActivity } from "./preset_activity";
import { fieldsText, strictDate } from "./preset_fields";
import { addDays, spanOf, wallClockSpan, wholeDays } from "./preset_span";

/**
 * A missing key, null or a number throws, while an empty text passes.
 */
function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== "string") throw new FormatException(`"${key}" of a preset goal must be a text`);
  return value;
}

const day = (date: Date) => DateUtility.getFormattedDate(date, "yyyy-MM-dd");
const optionalDateText = (date: Date | null) => (date === null ? null : writeDateTime(date));
/**
 * Two `Date` objects are never `===` even for the same moment, so their milliseconds are compared.
 * Null equals only null: with a date in `a` and null in `b`, a number is compared with undefined.
 */
const sameInstant = (a: Date | null, b: Date | null) =>
  a === null ? b === null : a.getTime() === b?.getTime();

export interface PresetGoalFields {
  readonly id: string;
  readonly name: string;
  readonly desc: string | null;
  readonly programId: string | null;
  /** A life element id, "1" to "6". */
  readonly elementId: string | null;
  /** As the service holds them; the forms write "yyyy-MM-dd". */
  readonly startAt: string;
  readonly endAt: string;
  readonly presetActivities: readonly PresetActivity[];
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  /**
   * Counts units of `offsetPattern`, so the two are read together: 2 with "days" is two days. A
   * null count is taken as 0, and a pattern that is no length gives no offset.
   */
  readonly offset: number | null;
  readonly offsetPattern: string | null;
}

export type PresetGoalChanges = Partial<
  Pick<PresetGoalFields, "desc" | "elementId" | "endAt" | "name" | "offset" | "offsetPattern" | "startAt">
>;

/** A program's preset goal: its span and start offset count from the moment a user subscribes. */
export class PresetGoal implements PresetGoalFields {
  /**
   * `declare` adds types only. The values arrive through `Object.assign` in the constructor, which
   * the compiler does not see as setting these fields.
   */
  declare readonly id: string;
  declare readonly name: string;
  declare readonly desc: string | null;
  declare readonly programId: string | null;
  declare readonly elementId: string | null;
  declare readonly startAt: string;
  declare readonly endAt: string;
  declare readonly presetActivities: readonly PresetActivity[];
  declare readonly createdAt: Date | null;
  declare readonly updatedAt: Date | null;
  declare readonly offset: number | null;
  declare readonly offsetPattern: string | null;

  constructor(fields: PresetGoalFields) {
    // The copy is shallow: the goal shares the activities array with whoever passed it in, so that
    // array must not be changed afterwards.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PresetGoal {
    // A missing list, or a value that is no array, reads as no activities. Inside an array the
    // check is strict, and one element that is no object fails the whole goal.
    const activities = Array.isArray(json.preset_activities) ? json.preset_activities : [];
    return new PresetGoal({
      id: requiredText(json, "id"),
      name: requiredText(json, "name"),
      desc: readOptionalText(json, "desc"),
      programId: readOptionalText(json, "program_id"),
      elementId: readOptionalText(json, "element_id"),
      startAt: requiredText(json, "start_at"),
      endAt: requiredText(json, "end_at"),
      presetActivities: activities.map((item: unknown, index) => {
        // Positions in the message count from 1, so a bad first element is reported as activity 1.
        if (!isJsonObject(item)) throw new FormatException(`Preset activity ${index + 1} must be an object`);
        return PresetActivity.fromJson(item);
      }),
      createdAt: readOptionalDateTime(json, "created_at"),
      updatedAt: readOptionalDateTime(json, "updated_at"),
      offset: readOptionalInteger(json, "offset"),
      offsetPattern: readOptionalText(json, "offset_pattern"),
    });
  }

  /** The update body. */
  toJson() {
    // The activities are not part of the body. Stamps that are null stay null.
    return {
      id: this.id,
      name: this.name,
      desc: this.desc,
      program_id: this.programId,
      element_id: this.elementId,
      start_at: this.startAt,
      end_at: this.endAt,
      offset: this.offset,
      offset_pattern: this.offsetPattern,
      created_at: optionalDateText(this.createdAt),
      updated_at: optionalDateText(this.updatedAt),
    };
  }

  /** A value left out keeps the old one; the id, program, activities and stamps always stay. */
  copyWith(changes: PresetGoalChanges): PresetGoal {
    // The spread carries over the fields that cannot change, including the same activities array,
    // which `equals` compares by identity. With `??` both null and undefined keep the old value,
    // so a field cannot be cleared to null here, but 0 and an empty text do replace it.
    return new PresetGoal({
      ...this,
      desc: changes.desc ?? this.desc,
      elementId: changes.elementId ?? this.elementId,
      endAt: changes.endAt ?? this.endAt,
      name: changes.name ?? this.name,
      offset: changes.offset ?? this.offset,
      offsetPattern: changes.offsetPattern ?? this.offsetPattern,
      startAt: changes.startAt ?? this.startAt,
    });
  }

  /** The goals row of this preset for a subscription made at `now`. */
  toGoalJson(now: Date = new Date()) {
    // A pattern such as "no-offset" has no length and gives null, which counts as starting at
    // once.
    const offset = spanOf(this.offset, this.offsetPattern) ?? 0;
    const span = wallClockSpan(strictDate(this.startAt, "start_at"), strictDate(this.endAt, "end_at"));
    // The due date is counted from `now`, so it adds the offset's days to the span's days. With
    // `now` at noon on 10 May, an offset of 2 days and a preset from 2024-01-01 to 2024-01-08, the
    // span is 7 days: the goal starts on 12 May and is due on 19 May. Each length is cut to whole
    // days before adding, so 36 hours count as one.
    return {
      name: this.name,
      desc: this.desc,
      element_id: this.elementId,
      start_date: day(new Date(now.getTime() + offset)),
      due_date: day(addDays(now, wholeDays(offset) + wholeDays(span))),
      program_disabled: 0,
    };
  }

  /** Its activities count only as the very same list, so two separately read goals never compare equal. */
  equals(other: unknown): boolean {
    return (
      other instanceof PresetGoal &&
      other.id === this.id &&
      other.name === this.name &&
      other.programId === this.programId &&
      other.elementId === this.elementId &&
      other.startAt === this.startAt &&
      other.endAt === this.endAt &&
      sameInstant(other.createdAt, this.createdAt) &&
      sameInstant(other.updatedAt, this.updatedAt) &&
      other.presetActivities === this.presetActivities
    );
  }

  get hashCode(): number {
    // Equal goals have the same id and therefore the same hash. Goals that share an id but differ
    // elsewhere share the hash too, and `equals` tells them apart.
    return hashOf(this.id);
  }

  toString(): string {
    return fieldsText("PresetGoal", {
      id: this.id,
      name: this.name,
      programId: this.programId,
      elementId: this.elementId,
      startAt: this.startAt,
      endAt: this.endAt,
      presetActivities: `[${this.presetActivities.map(String).join(", ")}]`,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    });
  }
}
