/*
 * Reads preset goals and their activities from JSON, makes changed copies of them, and writes them
 * either as update bodies or as dated rows for a new subscription. Goals and activities build each
 * other: a goal reads its list of activities, and an activity may carry a nested goal. Schedule
 * options are parsed once, while reading, and the weekday flags found there later pick the start
 * of a weekly row. Both row methods work from `now`: they add the offset first, then carry over
 * the length between the stored start and end. Dates are checked before they are written, so one
 * out of range throws instead of giving a row.
 */
import { ComparedByValue } from "@/core/common/compared_by_value";
import {
  isJsonObject,
  type JsonObject,
  readOptionalDateTime,
  readOptionalInteger,
  readOptionalObject,
  readOptionalText,
  readStrictText,
  readText,
  writeDateTime,
} from "@/core/entities/json_fields";
import { hashOf } from "@/core/entities/value_hash";
import { FormatException } from "@/core/exceptions/format_exception";
import { DateUtility } from "@/core/utils/date_utility";
import { sameInstant } from "@/core/utils/same_instant";
import { fieldsText, strictDate } from "./preset_fields";
import {
  addDays,
  afterWallClockSpan,
  firstOfWeekdays,
  spanOf,
  wallClockSpan,
  wholeDays,
  writableDate,
} from "./preset_span";
import { type PresetTemplate, readPresetTemplate } from "./preset_template";

const day = (date: Date) => DateUtility.getFormattedDate(date, "yyyy-MM-dd");
/**
 * Null passes through as null, so an unset date is written as null in the body rather than
 * formatted.
 */
const optionalDateText = (date: Date | null) => (date === null ? null : writeDateTime(date));

/**
 * The plain data behind a preset goal. The constructor takes it whole, which lets copyWith spread
 * an existing goal and override single fields.
 */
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
   * A count in units of offsetPattern: 2 with "days" is 48 hours. With a pattern that has no
   * length, such as "no-offset", the count is ignored and the row gets no offset.
   */
  readonly offset: number | null;
  readonly offsetPattern: string | null;
}

/**
 * The only fields copyWith accepts; naming another one, such as the id, in an object literal is a
 * type error.
 */
export type PresetGoalChanges = Partial<
  Pick<PresetGoalFields, "desc" | "elementId" | "endAt" | "name" | "offset" | "offsetPattern" | "startAt">
>;

/** A program's preset goal: its span and start offset count from the moment a user subscribes. */
export class PresetGoal implements PresetGoalFields {
  /**
   * `declare` gives these fields a type without an initializer, since the compiler cannot see that
   * Object.assign fills them. A field added to the interface needs a line here too.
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
    // A shallow copy with no checks; those are made in fromJson. The activities array is kept by
    // reference, which equals relies on.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PresetGoal {
    // A value that is missing or not a list, such as a single object, counts as no activities,
    // while a bad item inside a list throws below.
    const activities = Array.isArray(json.preset_activities) ? json.preset_activities : [];
    return new PresetGoal({
      id: readStrictText(json, "id", "a preset goal"),
      name: readStrictText(json, "name", "a preset goal"),
      desc: readOptionalText(json, "desc"),
      programId: readOptionalText(json, "program_id"),
      elementId: readOptionalText(json, "element_id"),
      startAt: readStrictText(json, "start_at", "a preset goal"),
      endAt: readStrictText(json, "end_at", "a preset goal"),
      presetActivities: activities.map((item: unknown, index) => {
        // The item's place is counted from 1 in the message. One bad item stops the whole goal
        // from being read.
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
    // The activities are not part of this body, so changes to them are not sent with the goal.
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
    // `??` treats null like a value left out, so a copy cannot clear desc or offset back to null;
    // an offset of 0 does replace the old one. Spreading `this` hands on the same activities
    // array, so a copy can still equal its original.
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
    // For an offset of 2 days, a stored span from 1 to 31 January and `now` on 10 June at noon,
    // the start is 12 June and the due date is `now` plus 2 + 30 days, 12 July. A pattern without
    // a length gives null here, which becomes 0.
    const offset = spanOf(this.offset, this.offsetPattern) ?? 0;
    // The stored dates are parsed only now, so a goal whose start or end is no date can be read
    // and copied, but throws when its row is made.
    const span = wallClockSpan(strictDate(this.startAt, "start_at"), strictDate(this.endAt, "end_at"));
    const what = `Preset goal "${this.name}"`;
    return {
      name: this.name,
      desc: this.desc,
      element_id: this.elementId,
      start_date: day(writableDate(new Date(now.getTime() + offset), what)),
      due_date: day(writableDate(addDays(now, wholeDays(offset) + wholeDays(span)), what)),
      program_disabled: 0,
    };
  }

  /** Its activities count only as the very same list, so two separately read goals never compare equal. */
  equals(other: unknown): boolean {
    // The stamps go through sameInstant because two Date objects for the same moment are not
    // `===`. A difference in desc alone leaves two goals equal.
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
    // Equal goals have the same id, so hashing the id alone agrees with equals; goals that differ
    // in other fields may share a hash.
    return hashOf(this.id);
  }

  toString(): string {
    // The activities are joined into one text first, because fieldsText would pass an array to
    // JSON.stringify, which prints each activity's toJson body instead of its toString form.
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

/** Today's date at the time of day of `time`, to the second. */
const todayAt = (today: Date, time: Date) =>
  new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
  );

/** A weekly preset's days, Sunday first, from its options text. */
function readWeekDays(options: string | null): boolean[] {
  let days: unknown;
  try {
    // Text that is not JSON, such as "monday", throws a SyntaxError here; the catch turns it into
    // undefined so that the check below reports it as a FormatException like other bad options.
    days = JSON.parse(options ?? "");
  } catch {
    days = undefined;
  }
  // Parsing alone is not enough: "[1, 0]" is a valid list but holds numbers, and firstOfWeekdays
  // looks for flags that are exactly true.
  if (!Array.isArray(days) || !days.every((day) => typeof day === "boolean"))
    throw new FormatException(`A weekly preset's days must be a list of true or false, not ${options}`);
  return days;
}

/**
 * Lenient where the weekly reader is strict: "15" gives 15, but "x" or "1.5" is no whole number
 * and falls back to day 1 instead of throwing.
 */
function readDayOfMonth(options: string | null): number {
  const text = options?.trim() ?? "";
  return /^[+-]?\d+$/.test(text) ? Number(text) : 1;
}

/**
 * The plain data behind a preset activity, both as stored and as derived: `days` and `dayOfMonth`
 * are worked out from the options text while reading.
 */
export interface PresetActivityFields {
  readonly id: string;
  readonly name: string;
  readonly desc: string | null;
  /** A priority id, "1" to "5". */
  readonly priority: string;
  readonly presetGoalId: string | null;
  readonly templateId: string | null;
  /** "1" once, "2" daily, "3" weekly, "4" monthly. */
  readonly scheduleTypeId: string;
  /** As stored: a weekly list of days as JSON text, a monthly day as a number text. */
  readonly scheduleTypeOptions: string | null;
  /**
   * A row uses its time of day and its distance to endAt; the calendar date stored here does not
   * reach the row.
   */
  readonly startAt: Date | null;
  readonly endAt: Date | null;
  /**
   * A count in units of repeatUntilPattern, measured from the day the row starts.
   */
  readonly repeatUntil: number | null;
  readonly repeatUntilPattern: string | null;
  readonly offset: number | null;
  readonly offsetPattern: string | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  readonly presetGoal: PresetGoal | null;
  readonly template: PresetTemplate | null;
  /** Weekly presets only: seven days, Sunday first. */
  readonly days: readonly boolean[] | null;
  /** Monthly presets only. */
  readonly dayOfMonth: number | null;
}

/**
 * The start and end sit outside the Partial, so a caller must always state them, even as null;
 * leaving one out is a type error.
 */
export type PresetActivityChanges = Partial<
  Pick<
    PresetActivityFields,
    | "desc"
    | "name"
    | "offset"
    | "offsetPattern"
    | "priority"
    | "repeatUntil"
    | "repeatUntilPattern"
    | "scheduleTypeId"
    | "scheduleTypeOptions"
    | "templateId"
  >
> &
  Pick<PresetActivityFields, "startAt" | "endAt">;

/** A preset goal's preset activity: its times of day, span, start offset and how long its repeats run. */
export class PresetActivity extends ComparedByValue implements PresetActivityFields {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly desc: string | null;
  declare readonly priority: string;
  declare readonly presetGoalId: string | null;
  declare readonly templateId: string | null;
  declare readonly scheduleTypeId: string;
  declare readonly scheduleTypeOptions: string | null;
  declare readonly startAt: Date | null;
  declare readonly endAt: Date | null;
  declare readonly repeatUntil: number | null;
  declare readonly repeatUntilPattern: string | null;
  declare readonly offset: number | null;
  declare readonly offsetPattern: string | null;
  declare readonly createdAt: Date | null;
  declare readonly updatedAt: Date | null;
  declare readonly presetGoal: PresetGoal | null;
  declare readonly template: PresetTemplate | null;
  declare readonly days: readonly boolean[] | null;
  declare readonly dayOfMonth: number | null;

  constructor(fields: PresetActivityFields) {
    super();
    Object.assign(this, fields);
  }

  /**
   * Reads id, name and priority more loosely than a goal does: a missing id becomes the text
   * "null" instead of throwing.
   */
  static fromJson(json: JsonObject): PresetActivity {
    // A record with no schedule type counts as once, so its options text is kept but not parsed.
    const scheduleTypeId = readOptionalText(json, "schedule_type_id") ?? "1";
    const scheduleTypeOptions = readOptionalText(json, "schedule_type_options");
    // A template that is present but no object throws, whereas such a preset_goal is read as null
    // further down.
    const template = readOptionalObject(json, "template");
    return new PresetActivity({
      id: readText(json, "id"),
      name: readText(json, "name"),
      desc: readOptionalText(json, "desc"),
      priority: readText(json, "priority"),
      presetGoalId: readOptionalText(json, "preset_goal_id"),
      templateId: readOptionalText(json, "template_id"),
      scheduleTypeId,
      scheduleTypeOptions,
      startAt: readOptionalDateTime(json, "start_at"),
      endAt: readOptionalDateTime(json, "end_at"),
      repeatUntil: readOptionalInteger(json, "repeat_until"),
      repeatUntilPattern: readOptionalText(json, "repeat_until_pattern"),
      offset: readOptionalInteger(json, "offset"),
      offsetPattern: readOptionalText(json, "offset_pattern"),
      createdAt: readOptionalDateTime(json, "created_at"),
      updatedAt: readOptionalDateTime(json, "updated_at"),
      presetGoal: isJsonObject(json.preset_goal) ? PresetGoal.fromJson(json.preset_goal) : null,
      template: template === null ? null : readPresetTemplate(template),
      days: scheduleTypeId === "3" ? readWeekDays(scheduleTypeOptions) : null,
      dayOfMonth: scheduleTypeId === "4" ? readDayOfMonth(scheduleTypeOptions) : null,
    });
  }

  /** The update body: neither the preset goal nor the template goes with it. */
  toJson() {
    // The parsed `days` and `dayOfMonth` are left out as well; the schedule goes out as the
    // options text.
    return {
      id: this.id,
      name: this.name,
      desc: this.desc,
      priority: this.priority,
      preset_goal_id: this.presetGoalId,
      template_id: this.templateId,
      schedule_type_id: this.scheduleTypeId,
      schedule_type_options: this.scheduleTypeOptions,
      start_at: optionalDateText(this.startAt),
      end_at: optionalDateText(this.endAt),
      repeat_until: this.repeatUntil,
      repeat_until_pattern: this.repeatUntilPattern,
      offset: this.offset,
      offset_pattern: this.offsetPattern,
      created_at: optionalDateText(this.createdAt),
      updated_at: optionalDateText(this.updatedAt),
    };
  }

  /** A value left out keeps the old one; start and end are always the given ones; the copy has no template. */
  copyWith(changes: PresetActivityChanges): PresetActivity {
    // Null and undefined both keep the old value, so no field read through this helper can be
    // cleared; 0 is a real change.
    const given = <K extends keyof PresetActivityChanges>(key: K) => changes[key] ?? this[key];
    return new PresetActivity({
      ...this,
      desc: given("desc"),
      name: given("name") as string,
      offset: given("offset"),
      offsetPattern: given("offsetPattern"),
      priority: given("priority") as string,
      repeatUntil: given("repeatUntil"),
      repeatUntilPattern: given("repeatUntilPattern"),
      scheduleTypeId: given("scheduleTypeId") as string,
      scheduleTypeOptions: given("scheduleTypeOptions"),
      templateId: given("templateId"),
      startAt: changes.startAt,
      endAt: changes.endAt,
      template: null,
    });
  }

  /**
   * The activities row of this preset for a subscription made at `now`. It ends its own span after its start as
   * the clock reads, so an evening preset ends the next morning; a weekly one starts on the first of its days.
   */
  toActivityJson(now: Date = new Date()) {
    // Must come before the date arithmetic, which needs both times; it also narrows the two fields
    // to Date for the rest of the method.
    if (this.startAt === null || this.endAt === null)
      throw new FormatException(`Preset activity ${this.id} has no start or no end`);
    const what = `Preset activity "${this.name}"`;
    const offset = spanOf(this.offset, this.offsetPattern) ?? 0;
    // Today at the preset's time of day, moved by the offset: with `now` on Monday 10 June 2024, a
    // 22:00 start and an offset of 1 day, this is Tuesday 11 June at 22:00.
    const offsetStart = writableDate(new Date(todayAt(now, this.startAt).getTime() + offset), what);
    // With Monday and Wednesday flagged, that Tuesday moves on one day to Wednesday 12 June; a day
    // already flagged stays. The other schedule types keep the offset start.
    const start =
      this.scheduleTypeId === "3" && this.days !== null
        ? firstOfWeekdays(offsetStart, this.days)
        : offsetStart;
    // Measured from the final start, so the weekday move shifts the end too: a stored span from
    // 22:00 to 06:00 the next day is 8 hours, and a start on 12 June ends on 13 June at 06:00.
    const end = writableDate(afterWallClockSpan(start, wallClockSpan(this.startAt, this.endAt)), what);
    // Null means the pattern has no length, such as "no-repeat", and leaves end_at null. A missing
    // count with a real unit is 0, which ends the repeats on the start day.
    const repeat = spanOf(this.repeatUntil, this.repeatUntilPattern);
    // Repeats are counted from midnight, so a late start does not push the last day on: 3 days
    // from 12 June at 22:00 gives 15 June, and 3 hours stays on 12 June.
    const startDay = new Date(start.getFullYear(), start.getMonth(), start.getDate());
    return {
      name: this.name,
      desc: this.desc,
      schedule_type_id: this.scheduleTypeId,
      schedule_type_options: this.scheduleTypeOptions,
      priority: this.priority,
      template_id: this.templateId,
      estimation_start: writeDateTime(start),
      estimation_end: writeDateTime(end),
      end_at: repeat === null ? null : day(writableDate(new Date(startDay.getTime() + repeat), what)),
      status: "scheduled",
      program_disabled: 0,
      completion: 0,
    };
  }

  protected get compared(): readonly unknown[] {
    // The nested goal and template are left out, so two activities that differ only there hold the
    // same values; the template still counts through templateId. A new stored field belongs in
    // this list, in toJson and in toString.
    return [
      this.id,
      this.name,
      this.desc,
      this.priority,
      this.presetGoalId,
      this.templateId,
      this.scheduleTypeId,
      this.scheduleTypeOptions,
      this.startAt,
      this.endAt,
      this.repeatUntil,
      this.repeatUntilPattern,
      this.offset,
      this.offsetPattern,
      this.createdAt,
      this.updatedAt,
    ];
  }

  toString(): string {
    // Prints the same fields as `compared`. The nested goal is left out; its own text would print
    // its activities in turn.
    return fieldsText("PresetActivity", {
      id: this.id,
      name: this.name,
      desc: this.desc,
      priority: this.priority,
      presetGoalId: this.presetGoalId,
      templateId: this.templateId,
      scheduleTypeId: this.scheduleTypeId,
      scheduleTypeOptions: this.scheduleTypeOptions,
      startAt: this.startAt,
      endAt: this.endAt,
      repeatUntil: this.repeatUntil,
      repeatUntilPattern: this.repeatUntilPattern,
      offset: this.offset,
      offsetPattern: this.offsetPattern,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    });
  }
}
