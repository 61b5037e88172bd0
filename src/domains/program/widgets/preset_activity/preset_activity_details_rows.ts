/*
 * Turns an activity into an ordered list of icon and text rows for its details. Template, repeat
 * and offset appear when they are set, in that order, and are followed by dates and priority,
 * which are present in every result.
 */
import { DateUtility } from "@/core/utils/date_utility";
import { CalendarRepeatInterval, PriorityItem } from "@/domains/planning";
import type { PresetActivity } from "../../entities/presets";

export interface DetailsRow {
  readonly key: "template" | "repeat" | "offset" | "dates" | "priority";
  readonly iconPath: string;
  /** Shown through the translation table with itself as the default. */
  readonly text: string;
}

type Translate = (key: "until" | "after", fallback: string) => string;

/**
 * Ends in a space and has no half of the day: 15:20 gives "03:20 ". A null date gives empty text.
 */
const at = (date: Date | null) =>
  date === null ? "" : DateUtility.getFormattedDate(date, "d MMM yyyy  hh:mm ");

/** The rows under a preset activity's description; an id that names no option shows its row without a name. */
export function presetActivityRows(activity: PresetActivity, translate: Translate): DetailsRow[] {
  const rows: DetailsRow[] = [];
  if (activity.template !== null)
    rows.push({ key: "template", iconPath: "assets/icons/category_form.svg", text: activity.template.name });
  // Type "1" is an activity that happens once, which has no repeat to show.
  if (activity.scheduleTypeId !== "1") {
    // Without a count the last three parts are empty but still joined, so the name is followed by
    // three spaces.
    const counted = activity.repeatUntil !== null;
    rows.push({
      key: "repeat",
      iconPath: "assets/icons/repeat.svg",
      text: [
        CalendarRepeatInterval.findById(activity.scheduleTypeId)?.name ?? "",
        counted ? translate("until", "until") : "",
        counted ? String(activity.repeatUntil) : "",
        counted ? (activity.repeatUntilPattern ?? "") : "",
      ].join(" "),
    });
  }
  // Compared with null and not by truthiness, so an offset of 0 keeps its row.
  if (activity.offset !== null)
    rows.push({
      key: "offset",
      iconPath: "assets/icons/warning.svg",
      text: [translate("after", "After"), String(activity.offset), activity.offsetPattern ?? ""].join(" "),
    });
  rows.push({
    key: "dates",
    iconPath: "assets/icons/calendar_form.svg",
    text: `${at(activity.startAt)} - ${at(activity.endAt)} `,
  });
  rows.push({
    key: "priority",
    iconPath: "assets/icons/priority_form.svg",
    text: PriorityItem.findById(activity.priority)?.name ?? "",
  });
  return rows;
}
