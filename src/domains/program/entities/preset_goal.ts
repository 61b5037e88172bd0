/*
 * Reads a preset goal with its activities from JSON and turns it into a goals row dated from the
 * moment of subscription. The stored start and end stay as text until toGoalJson parses them, so a
 * text that is no date passes fromJson and fails only when the row is made.
 */
import { isJsonObject, type JsonObject, readOptionalText } from "@/core/entities/json_fields";
import { FormatException } from "@/core/exceptions/format_exception";
import { DateUtility } from "@/core/utils/date_utility";
import { PresetActivity, readCount, strictDate } from "./preset_activity";
import { addDays, spanOf, wallClockSpan, wholeDays } from "./preset_span";

/**
 * Checks the type alone: a numeric id such as 1 throws instead of being turned into text.
 */
function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== "string") throw new FormatException(`"${key}" of a preset goal must be a text`);
  return value;
}

const day = (date: Date) => DateUtility.getFormattedDate(date, "yyyy-MM-dd");

/** A program's preset goal: its span and start offset count from the moment a user subscribes. */
export class PresetGoal {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly desc: string | null,
    readonly elementId: string | null,
    readonly startAt: string,
    readonly endAt: string,
    readonly offset: number | null,
    readonly offsetPattern: string | null,
    readonly presetActivities: readonly PresetActivity[],
  ) {}

  static fromJson(json: JsonObject): PresetGoal {
    const activities = Array.isArray(json.preset_activities) ? json.preset_activities : [];
    return new PresetGoal(
      requiredText(json, "id"),
      requiredText(json, "name"),
      readOptionalText(json, "desc"),
      readOptionalText(json, "element_id"),
      requiredText(json, "start_at"),
      requiredText(json, "end_at"),
      readCount(json, "offset"),
      readOptionalText(json, "offset_pattern"),
      activities.map((item: unknown, index) => {
        // One bad item stops the whole goal from being read; the message counts from 1, not 0.
        if (!isJsonObject(item)) throw new FormatException(`Preset activity ${index + 1} must be an object`);
        return PresetActivity.fromJson(item);
      }),
    );
  }

  /** The goals row of this preset for a subscription made at `now`. */
  toGoalJson(now: Date = new Date()) {
    // With an offset of 2 days, a stored span from 1 to 31 January (30 days) and `now` on 10 June
    // at noon, the row starts on 12 June and is due 32 days after `now`, on 12 July.
    const offset = spanOf(this.offset, this.offsetPattern) ?? 0;
    const span = wallClockSpan(strictDate(this.startAt, "start_at"), strictDate(this.endAt, "end_at"));
    return {
      name: this.name,
      desc: this.desc,
      element_id: this.elementId,
      start_date: day(new Date(now.getTime() + offset)),
      due_date: day(addDays(now, wholeDays(offset) + wholeDays(span))),
      program_disabled: 0,
    };
  }
}
