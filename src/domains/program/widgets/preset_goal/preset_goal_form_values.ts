import { type DaySpan, initialDates, type StoredDate } from "@/core/common/form/day_span";
import type { FormValues, UpdateData } from "@/core/common/form/form_values";
import { readOptionalDateTime } from "@/core/entities/json_fields";
import { LifeElement } from "@/core/entities/life_element";
import { shownElement } from "@/core/entities/shown_element";
import { DateUtility } from "@/core/utils/date_utility";
import { largestPresetCount } from "../../entities/preset_span";

export const presetGoalDay = (date: Date) => DateUtility.getFormattedDate(date, "yyyy-MM-dd");

const present = (data: FormValues, key: string) => data[key] !== undefined && data[key] !== null;

export interface PresetGoalFormStart {
  readonly dates: DaySpan;
  readonly element: LifeElement;
  /** The page fixed the element: it is shown, not offered. */
  readonly locked: boolean;
}

/**
 * Reads the page's map once and writes back what it falls back to, without redrawing: today and tomorrow,
 * element "1" (also for an id that names none of the six), no offset. The lock key never goes to the service.
 */
export function presetGoalFormStart(data: FormValues, update: UpdateData, now: Date): PresetGoalFormStart {
  const stored = (key: string): StoredDate =>
    present(data, key) ? readOptionalDateTime({ [key]: String(data[key]) }, key) : "absent";
  const dates = initialDates(stored("start_at"), stored("end_at"), now);
  if (!present(data, "start_at")) update("start_at", presetGoalDay(dates.start), { noSetState: true });
  if (!present(data, "end_at")) update("end_at", presetGoalDay(dates.due), { noSetState: true });
  const named = present(data, "element_id") ? shownElement(String(data.element_id)) : null;
  const element = named ?? LifeElement.findById("1");
  if (named === null) update("element_id", element.id, { noSetState: true });
  if (!present(data, "offset_pattern")) update("offset_pattern", "no-offset", { noSetState: true });
  const locked = present(data, "disable_element_selection");
  if (Object.hasOwn(data, "disable_element_selection"))
    update("disable_element_selection", null, { noSetState: true, remove: true });
  return { dates, element, locked };
}

export type CountRefusal =
  | { readonly kind: "not whole" }
  | { readonly kind: "negative" }
  | { readonly kind: "too many"; readonly largest: number };

/**
 * Why an offset or repeat count is refused for its unit, or none: a whole number of 0 or more, and no more
 * units than a date can be moved by.
 */
export function countRefusal(text: string, unit: unknown): CountRefusal | null {
  const typed = text.trim();
  if (/^-\d+$/.test(typed)) return { kind: "negative" };
  if (!/^\+?\d+$/.test(typed)) return { kind: "not whole" };
  const largest = largestPresetCount(typeof unit === "string" ? unit : null);
  return largest !== null && Number(typed) > largest ? { kind: "too many", largest } : null;
}

/** Whether a pattern key asks for a count: anything but its "none" key. */
export const needsCount = (pattern: unknown, none: "no-offset" | "no-repeat"): boolean =>
  typeof pattern === "string" && pattern !== "" && pattern !== none;
