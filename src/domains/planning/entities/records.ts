import {
  isJsonObject,
  type JsonObject,
  parseDateTime,
  readFlag,
  readIntegerOrZero,
  readOptionalDateTime,
  readOptionalInteger,
  readOptionalObjectList,
  readOptionalStrictText,
  readOptionalText,
  readStrictText,
  readText,
  writeOptionalDateTime,
} from "@/core/entities/json_fields";
import { hashAll } from "@/core/entities/value_hash";
import { FormatException } from "@/core/exceptions/format_exception";
import { DateUtility } from "@/core/utils/date_utility";
import { sameInstant } from "@/core/utils/same_instant";
import { Template } from "@/domains/template";

/** The statuses a row can carry; "postponed" only on rows of older versions, which no list shows. */
export type ActivityStatus = "scheduled" | "partial" | "completed" | "skipped" | "postponed" | (string & {});

/** "1" once, "2" daily, "3" weekly, "4" monthly. */
export type ScheduleTypeId = "1" | "2" | "3" | "4" | (string & {});

export const activityRelatableType = "App\\Domain\\Activity\\Entities\\Activity";

const activityRecord = "an activity";
const goalRecord = "a goal";

/** Weekly options are the text of a JSON list of booleans, Sunday first. */
function readDays(options: string | null): boolean[] | null {
  if (options === null) return null;
  let days: unknown;
  try {
    days = JSON.parse(options);
  } catch {
    days = null;
  }
  if (!Array.isArray(days) || !days.every((day) => typeof day === "boolean")) {
    throw new FormatException(
      `The weekdays of a weekly activity must be a list of true or false, not ${options}`,
    );
  }
  return days;
}

function readDayOfMonth(options: string | null): number {
  const text = options?.trim() ?? "";
  return /^[+-]?\d+$/.test(text) ? Number(text) : 1;
}

/** The fields `copyWith` can replace; a replacement given as null keeps the old value, but for `notificationId`. */
export interface ActivityChanges {
  id?: string;
  name?: string;
  desc?: string | null;
  goalId?: string;
  parentId?: string | null;
  relevantId?: string | null;
  priority?: string;
  completion?: number;
  status?: ActivityStatus;
  scheduleTypeId?: ScheduleTypeId;
  estimationStart?: Date;
  estimationEnd?: Date;
  actualEnd?: Date | null;
  remindAt?: number | null;
  endAt?: string | null;
  scheduleTypeOptions?: string | null;
  /** Not inherited: a copy without it has no reminder id, so each new occurrence draws its own. */
  notificationId?: number | null;
}

export interface ActivityFields {
  id: string;
  name: string;
  desc: string | null;
  goalId: string;
  timeBoxId: string | null;
  parentId: string | null;
  relevantId: string | null;
  templateId: string | null;
  programUserId: string | null;
  priority: string;
  completion: number;
  status: ActivityStatus;
  scheduleTypeId: ScheduleTypeId;
  estimationStart: Date;
  estimationEnd: Date;
  actualStart: Date | null;
  actualEnd: Date | null;
  goal: Goal | null;
  /** The template record the service nests in an activity, read only; none for a row of the local table. */
  template?: Template | null;
  endAt: string | null;
  isTimeBlock: boolean;
  scheduleTypeOptions: string | null;
  remindAt: number | null;
  createdAt: Date | null;
  updatedAt: Date | null;
  deletedAt: Date | null;
  notificationId: number | null;
  programDisabled: number;
}

/** One occurrence of planned work; a task is one whose goal is a life element's seeded goal. */
/** The records an activity row names by id, read once by the caller for many rows. */
export interface AttachedRecords {
  goal?: Goal;
  template?: Template;
}

/** The template an activity was made from, as a list of activities attaches it. */
export type ActivityTemplate = Template;

/**
 * Stored template rows by id, each read once as the template the activities made from it attach: a list of
 * thousands of activities from a few templates reads a few.
 */
export function templatesOfRows(rows: ReadonlyMap<string, JsonObject>): Map<string, ActivityTemplate> {
  return new Map([...rows].map(([id, row]) => [id, Template.fromJson(row)]));
}

/**
 * What an activity says, in the order its text form shows it; `equals` compares these. The reminder id, the
 * template and the program's switch are left out: they are not what the user planned.
 */
const saidFields = [
  "id",
  "name",
  "desc",
  "goalId",
  "timeBoxId",
  "parentId",
  "relevantId",
  "templateId",
  "programUserId",
  "priority",
  "completion",
  "status",
  "scheduleTypeId",
  "estimationStart",
  "estimationEnd",
  "actualStart",
  "actualEnd",
  "remindAt",
  "createdAt",
  "updatedAt",
  "deletedAt",
  "goal",
  "endAt",
  "isTimeBlock",
  "scheduleTypeOptions",
  "days",
  "dayOfMonth",
] as const satisfies readonly (keyof Activity)[];

type SaidValue = Activity[(typeof saidFields)[number]];

/** Dates by their instant, the goal by its row, the weekdays by their list, the rest as they are. */
function sameField(key: (typeof saidFields)[number], a: SaidValue, b: SaidValue): boolean {
  if (a instanceof Date || b instanceof Date) return sameInstant(a as Date | null, b as Date | null);
  if (key === "goal") {
    const [mine, theirs] = [a as Goal | null, b as Goal | null];
    return mine === null || theirs === null
      ? mine === theirs
      : JSON.stringify(mine.toJson()) === JSON.stringify(theirs.toJson());
  }
  if (key === "days") return JSON.stringify(a) === JSON.stringify(b);
  return a === b;
}

function shownField(value: SaidValue): string {
  if (value instanceof Date) return writeOptionalDateTime(value) ?? "null";
  if (value instanceof Goal) return value.id;
  if (Array.isArray(value)) return `[${value.join(", ")}]`;
  return String(value);
}

export class Activity implements ActivityFields {
  readonly id: string;
  readonly name: string;
  readonly desc: string | null;
  readonly goalId: string;
  readonly timeBoxId: string | null;
  readonly parentId: string | null;
  readonly relevantId: string | null;
  readonly templateId: string | null;
  readonly programUserId: string | null;
  readonly priority: string;
  readonly completion: number;
  readonly status: ActivityStatus;
  readonly scheduleTypeId: ScheduleTypeId;
  readonly estimationStart: Date;
  readonly estimationEnd: Date;
  readonly actualStart: Date | null;
  readonly actualEnd: Date | null;
  readonly goal: Goal | null;
  readonly template: Template | null;
  readonly endAt: string | null;
  readonly isTimeBlock: boolean;
  readonly scheduleTypeOptions: string | null;
  readonly remindAt: number | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  readonly deletedAt: Date | null;
  readonly notificationId: number | null;
  readonly programDisabled: number;
  /** Weekly days, Sunday first; only for weekly activities. */
  readonly days: readonly boolean[] | null;
  /** Only for monthly activities. */
  readonly dayOfMonth: number | null;

  // Each field set by name: copied in bulk, this many properties leave the instance in V8's slow dictionary form,
  // which a write-back reading thousands of rows feels.
  constructor(fields: ActivityFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.desc = fields.desc;
    this.goalId = fields.goalId;
    this.timeBoxId = fields.timeBoxId;
    this.parentId = fields.parentId;
    this.relevantId = fields.relevantId;
    this.templateId = fields.templateId;
    this.programUserId = fields.programUserId;
    this.priority = fields.priority;
    this.completion = fields.completion;
    this.status = fields.status;
    this.scheduleTypeId = fields.scheduleTypeId;
    this.estimationStart = fields.estimationStart;
    this.estimationEnd = fields.estimationEnd;
    this.actualStart = fields.actualStart;
    this.actualEnd = fields.actualEnd;
    this.goal = fields.goal;
    this.template = fields.template ?? null;
    this.endAt = fields.endAt;
    this.isTimeBlock = fields.isTimeBlock;
    this.scheduleTypeOptions = fields.scheduleTypeOptions;
    this.remindAt = fields.remindAt;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.deletedAt = fields.deletedAt;
    this.notificationId = fields.notificationId;
    this.programDisabled = fields.programDisabled;
    this.days = fields.scheduleTypeId === "3" ? readDays(fields.scheduleTypeOptions) : null;
    this.dayOfMonth = fields.scheduleTypeId === "4" ? readDayOfMonth(fields.scheduleTypeOptions) : null;
    Object.freeze(this);
  }

  get isTask(): boolean {
    return /^[+-]?\d+$/.test(this.goalId) && Number(this.goalId) < 7;
  }

  /**
   * Reads a row, a service object or a form's values. `attached` holds the goal and the template when the
   * caller has them at hand, as a list of thousands of rows does for the few they share, in place of a "goal"
   * or a "template" of the JSON.
   */
  static fromJson(json: JsonObject, now: Date = new Date(), attached: AttachedRecords = {}): Activity {
    const goal = attached.goal ?? (Object.hasOwn(json, "goal") ? json.goal : null);
    if (goal !== null && goal !== undefined && !isJsonObject(goal) && !(goal instanceof Goal)) {
      throw new FormatException(`"goal" of an activity must be an object`);
    }
    const template = attached.template ?? (Object.hasOwn(json, "template") ? json.template : null);
    if (
      template !== null &&
      template !== undefined &&
      !isJsonObject(template) &&
      !(template instanceof Template)
    ) {
      throw new FormatException(`"template" of an activity must be an object`);
    }
    return new Activity({
      id: readStrictText(json, "id", activityRecord),
      name: readStrictText(json, "name", activityRecord),
      desc: readOptionalStrictText(json, "desc", activityRecord),
      goalId: readStrictText(json, "goal_id", activityRecord),
      timeBoxId: readOptionalStrictText(json, "time_box_id", activityRecord),
      parentId: readOptionalStrictText(json, "parent_id", activityRecord),
      relevantId: readOptionalStrictText(json, "relevant_id", activityRecord),
      templateId: readOptionalStrictText(json, "template_id", activityRecord),
      programUserId: readOptionalStrictText(json, "program_user_id", activityRecord),
      priority: readOptionalText(json, "priority") ?? "0",
      completion: readIntegerOrZero(json, "completion"),
      status: readOptionalText(json, "status") ?? "scheduled",
      scheduleTypeId: readOptionalText(json, "schedule_type_id") ?? "1",
      estimationStart: readOptionalDateTime(json, "estimation_start") ?? new Date(now),
      estimationEnd: readOptionalDateTime(json, "estimation_end") ?? new Date(now),
      actualStart: readOptionalDateTime(json, "actual_start"),
      actualEnd: readOptionalDateTime(json, "actual_end"),
      goal: goal instanceof Goal ? goal : goal ? Goal.fromJson(goal) : null,
      template: template instanceof Template ? template : template ? Template.fromJson(template) : null,
      endAt: readOptionalText(json, "end_at"),
      isTimeBlock: readFlag(json, "is_time_block"),
      scheduleTypeOptions: readOptionalStrictText(json, "schedule_type_options", activityRecord),
      remindAt: readOptionalInteger(json, "remind_at"),
      createdAt: readOptionalDateTime(json, "created_at"),
      updatedAt: readOptionalDateTime(json, "updated_at"),
      deletedAt: readOptionalDateTime(json, "deleted_at"),
      notificationId: readOptionalInteger(json, "notification_id"),
      programDisabled: readIntegerOrZero(json, "program_disabled"),
    });
  }

  /** The 23 columns the record writes; the reminder id, the goal and the service-only fields are not among them. */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      desc: this.desc,
      goal_id: this.goalId,
      parent_id: this.parentId,
      relevant_id: this.relevantId,
      template_id: this.templateId,
      program_user_id: this.programUserId,
      priority: this.priority,
      completion: this.completion,
      status: this.status,
      schedule_type_id: this.scheduleTypeId,
      estimation_start: writeOptionalDateTime(this.estimationStart),
      estimation_end: writeOptionalDateTime(this.estimationEnd),
      actual_start: writeOptionalDateTime(this.actualStart),
      actual_end: writeOptionalDateTime(this.actualEnd),
      remind_at: this.remindAt,
      created_at: writeOptionalDateTime(this.createdAt),
      updated_at: writeOptionalDateTime(this.updatedAt),
      deleted_at: writeOptionalDateTime(this.deletedAt),
      end_at: this.endAt,
      schedule_type_options: this.scheduleTypeOptions,
      program_disabled: this.programDisabled,
    };
  }

  /** A row to write: writing an activity switches it on again. */
  toInsertableJson(): JsonObject {
    return { ...this.toJson(), program_disabled: 0 };
  }

  copyWith(changes: ActivityChanges): Activity {
    const kept = <K extends keyof ActivityChanges & keyof ActivityFields>(key: K): ActivityFields[K] =>
      (changes[key] ?? this[key]) as ActivityFields[K];
    return new Activity({
      ...this.fields(),
      id: kept("id"),
      name: kept("name"),
      desc: kept("desc"),
      goalId: kept("goalId"),
      parentId: kept("parentId"),
      relevantId: kept("relevantId"),
      priority: kept("priority"),
      completion: kept("completion"),
      status: kept("status"),
      scheduleTypeId: kept("scheduleTypeId"),
      estimationStart: kept("estimationStart"),
      estimationEnd: kept("estimationEnd"),
      actualEnd: kept("actualEnd"),
      remindAt: kept("remindAt"),
      endAt: kept("endAt"),
      scheduleTypeOptions: kept("scheduleTypeOptions"),
      notificationId: changes.notificationId ?? null,
    });
  }

  /** A copy with a field set exactly, none included, where `copyWith` would keep the old value. */
  withFields(fields: Partial<ActivityFields>): Activity {
    return new Activity({ ...this.fields(), ...fields });
  }

  private fields(): ActivityFields {
    const { days: _days, dayOfMonth: _dayOfMonth, ...fields } = this;
    return fields;
  }

  /** Compares what the record says, not its reminder id, its template or whether it is switched off. */
  equals(other: unknown): boolean {
    return other instanceof Activity && saidFields.every((key) => sameField(key, this[key], other[key]));
  }

  hashCode(): number {
    return hashAll([
      this.id,
      this.name,
      this.desc,
      this.goalId,
      this.parentId,
      this.priority,
      this.completion,
      this.status,
      this.scheduleTypeId,
      this.estimationStart,
      this.estimationEnd,
      this.remindAt,
      this.endAt,
    ]);
  }

  toString(): string {
    const parts = saidFields.map((key) => `${key}: ${shownField(this[key])}`);
    return `Activity{${parts.join(", ")}}`;
  }
}

// A goal's JSON may carry its activities and an activity's its goal, so each record reads the other: the two
// live in one module rather than in two that import each other.

const activitiesOf = (json: JsonObject): Activity[] =>
  readOptionalObjectList(
    json,
    "activities",
    (item) => Activity.fromJson(item),
    (index) => `Activity ${index + 1} of a goal`,
  );

/** A goal's date: a stored row's text until it is first read, then the date the text reads as, or none. */
type PendingDate = Date | null | string;

const settledDate = (date: PendingDate): Date | null =>
  typeof date === "string" ? parseDateTime(date) : date;

const writeDay = (date: Date | null): string | null =>
  date === null ? null : DateUtility.getFormattedDate(date, "yyyy-MM-dd");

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
  /** Filled only by the queries that attach them; the program set-up appends to it. */
  readonly activities: Activity[];
  readonly activityCount: number | null;
  readonly completedActivityCount: number | null;
  readonly notificationId: number | null;
  readonly programDisabled: number;
  // A listing reads hundreds of rows and shows a screenful of due dates: a row's dates stay texts until read.
  #startDate: PendingDate;
  #dueDate: PendingDate;
  #createdAt: PendingDate;
  #updatedAt: PendingDate;
  #deletedAt: PendingDate;

  constructor(fields: GoalFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.desc = fields.desc ?? null;
    this.elementId = fields.elementId;
    this.programUserId = fields.programUserId ?? null;
    this.haveResources = fields.haveResources ?? 0;
    this.realistic = fields.realistic ?? 0;
    this.othersDoneIt = fields.othersDoneIt ?? 0;
    this.canCommit = fields.canCommit ?? 0;
    this.activities = fields.activities ?? [];
    this.activityCount = fields.activityCount ?? null;
    this.completedActivityCount = fields.completedActivityCount ?? null;
    this.notificationId = fields.notificationId ?? null;
    this.programDisabled = fields.programDisabled ?? 0;
    this.#startDate = fields.startDate ?? null;
    this.#dueDate = fields.dueDate ?? null;
    this.#createdAt = fields.createdAt ?? null;
    this.#updatedAt = fields.updatedAt ?? null;
    this.#deletedAt = fields.deletedAt ?? null;
  }

  /** Reads a goals row or a service object. */
  static fromJson(json: JsonObject): Goal {
    const goal = new Goal({
      id: readStrictText(json, "id", goalRecord),
      name: readStrictText(json, "name", goalRecord),
      desc: readOptionalStrictText(json, "desc", goalRecord),
      elementId: readText(json, "element_id"),
      programUserId: readOptionalStrictText(json, "program_user_id", goalRecord),
      haveResources: readIntegerOrZero(json, "have_resources"),
      realistic: readIntegerOrZero(json, "realistic"),
      othersDoneIt: readIntegerOrZero(json, "others_done_it"),
      canCommit: readIntegerOrZero(json, "can_commit"),
      activities: activitiesOf(json),
      activityCount: readOptionalInteger(json, "activity_count"),
      completedActivityCount: readOptionalInteger(json, "completed_activity_count"),
      notificationId: readOptionalInteger(json, "notification_id"),
      programDisabled: readIntegerOrZero(json, "program_disabled"),
    });
    goal.#startDate = readOptionalText(json, "start_date");
    goal.#dueDate = readOptionalText(json, "due_date");
    goal.#createdAt = readOptionalText(json, "created_at");
    goal.#updatedAt = readOptionalText(json, "updated_at");
    goal.#deletedAt = readOptionalText(json, "deleted_at");
    return goal;
  }

  get startDate(): Date | null {
    this.#startDate = settledDate(this.#startDate);
    return this.#startDate;
  }

  get dueDate(): Date | null {
    this.#dueDate = settledDate(this.#dueDate);
    return this.#dueDate;
  }

  get createdAt(): Date | null {
    this.#createdAt = settledDate(this.#createdAt);
    return this.#createdAt;
  }

  get updatedAt(): Date | null {
    this.#updatedAt = settledDate(this.#updatedAt);
    return this.#updatedAt;
  }

  get deletedAt(): Date | null {
    this.#deletedAt = settledDate(this.#deletedAt);
    return this.#deletedAt;
  }

  /** Every field, for a copy to start from. */
  private fields(): Required<GoalFields> {
    return {
      id: this.id,
      name: this.name,
      desc: this.desc,
      elementId: this.elementId,
      programUserId: this.programUserId,
      haveResources: this.haveResources,
      realistic: this.realistic,
      othersDoneIt: this.othersDoneIt,
      canCommit: this.canCommit,
      startDate: this.startDate,
      dueDate: this.dueDate,
      activities: this.activities,
      activityCount: this.activityCount,
      completedActivityCount: this.completedActivityCount,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      deletedAt: this.deletedAt,
      notificationId: this.notificationId,
      programDisabled: this.programDisabled,
    };
  }

  /** The image of a goals row without its `new` and `edit` marks. */
  toJson() {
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
    return { ...this.toJson(), program_disabled: 0 };
  }

  /** None keeps the old value, so these fields cannot be cleared this way; the activity list is shared. */
  copyWith(changes: GoalChanges): Goal {
    const kept = <K extends keyof GoalChanges>(key: K): GoalFields[K] => changes[key] ?? this[key];
    return new Goal({
      ...this.fields(),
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
      sameInstant(other.startDate, this.startDate) &&
      sameInstant(other.dueDate, this.dueDate) &&
      other.activities === this.activities &&
      other.activityCount === this.activityCount &&
      other.completedActivityCount === this.completedActivityCount &&
      sameInstant(other.createdAt, this.createdAt) &&
      sameInstant(other.updatedAt, this.updatedAt) &&
      sameInstant(other.deletedAt, this.deletedAt) &&
      other.notificationId === this.notificationId
    );
  }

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
