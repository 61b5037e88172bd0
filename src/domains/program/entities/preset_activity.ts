import {
  type JsonObject,
  readOptionalDateTime,
  readOptionalText,
  readText,
  writeDateTime,
} from "@/core/entities/json_fields";
import { FormatException } from "@/core/exceptions/format_exception";
import { DateUtility } from "@/core/utils/date_utility";
import { addDays, spanOf, wallClockSpan, wholeDays } from "./preset_span";

/** A whole number, or a text that holds one; anything else is none. */
export function readCount(json: JsonObject, key: string): number | null {
  const text = readOptionalText(json, key)?.trim();
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** A preset's own date text; one that does not read as a date stops the conversion. */
export function strictDate(text: string, key: string): Date {
  const date = readOptionalDateTime({ [key]: text }, key);
  if (date === null) throw new FormatException(`"${key}" of a preset must be a date, not ${text}`);
  return date;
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

/** A preset goal's preset activity: its times of day, span, start offset and how long its repeats run. */
export class PresetActivity {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly desc: string | null,
    readonly priority: string,
    readonly templateId: string | null,
    readonly scheduleTypeId: string,
    readonly scheduleTypeOptions: string | null,
    readonly startAt: Date | null,
    readonly endAt: Date | null,
    readonly repeatUntil: number | null,
    readonly repeatUntilPattern: string | null,
    readonly offset: number | null,
    readonly offsetPattern: string | null,
  ) {}

  static fromJson(json: JsonObject): PresetActivity {
    return new PresetActivity(
      readText(json, "id"),
      readText(json, "name"),
      readOptionalText(json, "desc"),
      readText(json, "priority"),
      readOptionalText(json, "template_id"),
      readOptionalText(json, "schedule_type_id") ?? "1",
      readOptionalText(json, "schedule_type_options"),
      readOptionalDateTime(json, "start_at"),
      readOptionalDateTime(json, "end_at"),
      readCount(json, "repeat_until"),
      readOptionalText(json, "repeat_until_pattern"),
      readCount(json, "offset"),
      readOptionalText(json, "offset_pattern"),
    );
  }

  /** The activities row of this preset for a subscription made at `now`. */
  toActivityJson(now: Date = new Date()) {
    if (this.startAt === null || this.endAt === null)
      throw new FormatException(`Preset activity ${this.id} has no start or no end`);
    const offset = spanOf(this.offset, this.offsetPattern) ?? 0;
    const span = wallClockSpan(this.startAt, this.endAt);
    const start = new Date(todayAt(now, this.startAt).getTime() + offset);
    const end = addDays(todayAt(now, this.endAt), wholeDays(offset) + wholeDays(span));
    const repeat = spanOf(this.repeatUntil, this.repeatUntilPattern);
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
      end_at:
        repeat === null
          ? null
          : DateUtility.getFormattedDate(new Date(startDay.getTime() + repeat), "yyyy-MM-dd"),
      status: "scheduled",
      program_disabled: 0,
      completion: 0,
    };
  }
}
