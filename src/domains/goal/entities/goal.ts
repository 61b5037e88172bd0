/*
 * Converts a goal between loosely typed row values and a typed object. Values enter through
 * `fromJson`, where small readers check them and a malformed id, name or activity list throws a
 * `FormatException`; the constructor then fills omitted optional fields with null, zero or an
 * empty list. They leave through `toJson` or `toInsertableJson` under column names, without the
 * activities and the two counts. An edit goes through `copyWith`, which builds a second `Goal`.
 * The fields are read-only, but the activity list itself can still change in place, and copies may
 * share it.
 */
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
import { Activity } from "@/domains/activity";

/**
 * A missing key reads as undefined and throws just like a number or null would; an empty string
 * passes, since only the type is checked.
 */
function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== "string") throw new FormatException(`"${key}" of a goal must be a text`);
  return value;
}

/**
 * Absent and null both become null, while a value of another type throws instead of being
 * converted, so a malformed row is noticed when it is read.
 */
function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== "string") throw new FormatException(`"${key}" of a goal must be a text or null`);
  return value;
}

/**
 * Lenient where `optionalText` is strict: the text is trimmed and must be whole digits with an
 * optional sign, so " 12 " gives 12 and "-3" gives -3, while "3.5", "12a" and "" give null without
 * an error.
 */
function optionalInteger(json: JsonObject, key: string): number | null {
  const text = readOptionalText(json, key)?.trim();
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/**
 * Null or absent gives a new empty list for each goal, so appending to one goal's list cannot
 * reach another's. One activity that `Activity.fromJson` rejects by throwing fails the whole goal.
 */
function activitiesOf(json: JsonObject): Activity[] {
  const value = json.activities;
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new FormatException(`"activities" of a goal must be a list`);
  return value.map((item: JsonObject) => Activity.fromJson(item));
}

/**
 * Start and due dates are written as a day only, so a time of day held in the `Date` does not
 * survive a write and a later read. The stamps in `toJson` go through `writeOptionalDateTime`
 * instead.
 */
const writeDay = (date: Date | null): string | null =>
  date === null ? null : DateUtility.getFormattedDate(date, "yyyy-MM-dd");

/**
 * Two `Date` objects are equal under `===` only when they are the same object, so their
 * milliseconds are compared. Null matches null but not a date at millisecond 0, because `??` keeps
 * the 0.
 */
const sameMoment = (a: Date | null, b: Date | null): boolean =>
  (a?.getTime() ?? null) === (b?.getTime() ?? null);

/**
 * What the constructor accepts: only `id`, `name` and `elementId` must be given, and the rest may
 * be left out or, apart from the numeric flags and the list, passed as null.
 */
export interface GoalFields {
  id: string;
  name: string;
  desc?: string | null;
  elementId: string;
  programUserId?: string | null;
  haveResources?: number;
  realistic?: number;
  othersDoneIt?: number;
  canCommit?: number;
  startDate?: Date | null;
  dueDate?: Date | null;
  activities?: Activity[];
  activityCount?: number | null;
  completedActivityCount?: number | null;
  createdAt?: Date | null;
  updatedAt?: Date | null;
  deletedAt?: Date | null;
  notificationId?: number | null;
  programDisabled?: number;
}

/**
 * The fields an edit may replace. The id, the program link, the four answers and the stamps are
 * absent, so `copyWith` cannot be asked to change them.
 */
export type GoalChanges = Partial<
  Pick<
    GoalFields,
    | "name"
    | "desc"
    | "elementId"
    | "startDate"
    | "dueDate"
    | "activities"
    | "activityCount"
    | "completedActivityCount"
  >
>;

/** A user's goal within one life element; the six seeded goals "1" to "6" carry the tasks. */
export class Goal {
  readonly id: string;
  readonly name: string;
  readonly desc: string | null;
  readonly elementId: string;
  readonly programUserId: string | null;
  readonly haveResources: number;
  readonly realistic: number;
  readonly othersDoneIt: number;
  readonly canCommit: number;
  readonly startDate: Date | null;
  readonly dueDate: Date | null;
  /** Filled only by the queries that attach them; the program set-up appends to it. */
  readonly activities: Activity[];
  /**
   * Null means that no count came with the goal, which differs from a count of 0; both counts are
   * read by `fromJson` but not written by `toJson`.
   */
  readonly activityCount: number | null;
  readonly completedActivityCount: number | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  readonly deletedAt: Date | null;
  readonly notificationId: number | null;
  readonly programDisabled: number;

  constructor(fields: GoalFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.desc = fields.desc ?? null;
    this.elementId = fields.elementId;
    this.programUserId = fields.programUserId ?? null;
    // `??` replaces only null and undefined, so a stored 0 or 1 is kept as it is.
    this.haveResources = fields.haveResources ?? 0;
    this.realistic = fields.realistic ?? 0;
    this.othersDoneIt = fields.othersDoneIt ?? 0;
    this.canCommit = fields.canCommit ?? 0;
    this.startDate = fields.startDate ?? null;
    this.dueDate = fields.dueDate ?? null;
    // The caller's array is kept, not copied: a later append through either reference shows in
    // both.
    this.activities = fields.activities ?? [];
    this.activityCount = fields.activityCount ?? null;
    this.completedActivityCount = fields.completedActivityCount ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.deletedAt = fields.deletedAt ?? null;
    this.notificationId = fields.notificationId ?? null;
    this.programDisabled = fields.programDisabled ?? 0;
  }

  /** Reads a goals row or a service object. */
  static fromJson(json: JsonObject): Goal {
    // The argument's readers run in the order written, so when several fields are malformed the
    // first one listed decides which error is thrown. No `Goal` exists until all of them have
    // succeeded.
    return new Goal({
      id: requiredText(json, "id"),
      name: requiredText(json, "name"),
      desc: optionalText(json, "desc"),
      elementId: readText(json, "element_id"),
      programUserId: optionalText(json, "program_user_id"),
      haveResources: readIntegerOrZero(json, "have_resources"),
      realistic: readIntegerOrZero(json, "realistic"),
      othersDoneIt: readIntegerOrZero(json, "others_done_it"),
      canCommit: readIntegerOrZero(json, "can_commit"),
      startDate: readOptionalDateTime(json, "start_date"),
      dueDate: readOptionalDateTime(json, "due_date"),
      activities: activitiesOf(json),
      activityCount: optionalInteger(json, "activity_count"),
      completedActivityCount: optionalInteger(json, "completed_activity_count"),
      createdAt: readOptionalDateTime(json, "created_at"),
      updatedAt: readOptionalDateTime(json, "updated_at"),
      deletedAt: readOptionalDateTime(json, "deleted_at"),
      notificationId: optionalInteger(json, "notification_id"),
      programDisabled: readIntegerOrZero(json, "program_disabled"),
    });
  }

  /** The image of a goals row without its `new` and `edit` marks. */
  toJson() {
    // The keys must stay the same as those `fromJson` reads, or a value written here would come
    // back as missing.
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

  /** The row an edit writes: saving a goal switches it on again, whatever its program's state. */
  toInsertableJson() {
    // The override has to follow the spread, since the later key wins: a goal with
    // `program_disabled` 1 is written with 0, while the object in memory keeps its 1.
    return { ...this.toJson(), program_disabled: 0 };
  }

  /** None keeps the old value, so these fields cannot be cleared this way; the activity list is shared. */
  copyWith(changes: GoalChanges): Goal {
    // Only null and undefined fall back to the old value. A count of 0 or an empty description is
    // a real change: with a count of 5, passing 0 gives 0 and passing null gives 5.
    const kept = <K extends keyof GoalChanges>(key: K): GoalFields[K] => changes[key] ?? this[key];
    // Spreading `this` carries over the fields that cannot be changed, which works because the
    // class and `GoalFields` use the same names. The keys after the spread win over it.
    return new Goal({
      ...this,
      name: kept("name") as string,
      desc: kept("desc"),
      elementId: kept("elementId") as string,
      startDate: kept("startDate"),
      dueDate: kept("dueDate"),
      activities: kept("activities"),
      activityCount: kept("activityCount"),
      completedActivityCount: kept("completedActivityCount"),
    });
  }

  /**
   * The constructor check rejects instances of subclasses. The activity lists are compared by
   * reference, so a copy that shares its source's list can be equal to it, while two goals read
   * separately hold different arrays and are not equal, even when both lists are empty.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Goal &&
      other.constructor === Goal &&
      other.id === this.id &&
      other.name === this.name &&
      other.desc === this.desc &&
      other.elementId === this.elementId &&
      other.haveResources === this.haveResources &&
      other.realistic === this.realistic &&
      other.othersDoneIt === this.othersDoneIt &&
      other.canCommit === this.canCommit &&
      sameMoment(other.startDate, this.startDate) &&
      sameMoment(other.dueDate, this.dueDate) &&
      other.activities === this.activities &&
      other.activityCount === this.activityCount &&
      other.completedActivityCount === this.completedActivityCount &&
      sameMoment(other.createdAt, this.createdAt) &&
      sameMoment(other.updatedAt, this.updatedAt) &&
      sameMoment(other.deletedAt, this.deletedAt) &&
      other.notificationId === this.notificationId
    );
  }

  /**
   * Joining the activities calls each one's own `toString`; an empty list prints as [].
   */
  toString(): string {
    return (
      `Goal{id: ${this.id}, name: ${this.name}, desc: ${this.desc}, elementId: ${this.elementId}, ` +
      `haveResources: ${this.haveResources}, realistic: ${this.realistic}, othersDoneIt: ${this.othersDoneIt}, ` +
      `canCommit: ${this.canCommit}, startDate: ${this.startDate}, dueDate: ${this.dueDate}, ` +
      `activities: [${this.activities.join(", ")}], activityCount: ${this.activityCount}, ` +
      `completedActivityCount: ${this.completedActivityCount}, createdAt: ${this.createdAt}, ` +
      `updatedAt: ${this.updatedAt}, deletedAt: ${this.deletedAt}, notificationId: ${this.notificationId}}`
    );
  }
}
