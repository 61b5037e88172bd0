import { type FormSpan, type FormValues, initialSpan, type UpdateData } from "@/core/common/form/form_values";
import { LifeElement } from "@/core/entities/life_element";
import { shownElement } from "@/core/entities/shown_element";
import { CalendarRepeatInterval, PriorityItem } from "@/domains/planning";
import type { PresetTemplate } from "../../entities/preset_template";

const absent = (value: unknown) => value === undefined || value === null || value === "";

export const presetSpanKeys = { start: "start_at", end: "end_at" } as const;

/** A template as the template picker hands it back: anything with a text id and name. */
export function asPresetTemplate(value: unknown): PresetTemplate | null {
  if (typeof value !== "object" || value === null) return null;
  const { id, name } = value as Record<string, unknown>;
  return typeof id === "string" && typeof name === "string" ? { id, name } : null;
}

export interface PresetActivityFormStart {
  readonly span: FormSpan;
  readonly element: LifeElement;
  readonly template: PresetTemplate | null;
}

/**
 * Reads the page's map once and writes what it falls back to, without redrawing: now and half an hour on,
 * element "1", priority "4" ("High"), once, no repeat span and no offset. An element, priority or repeat id that
 * names no option takes the same default, so the form shows what it will send.
 */
export function presetActivityFormStart(
  data: FormValues,
  update: UpdateData,
  now: Date,
): PresetActivityFormStart {
  const quiet = { noSetState: true };
  if (absent(data.repeat_until_pattern)) update("repeat_until_pattern", "no-repeat", quiet);
  if (absent(data.offset_pattern)) update("offset_pattern", "no-offset", quiet);
  const span = initialSpan(data, update, now, presetSpanKeys);
  const named = absent(data.element_id) ? null : shownElement(String(data.element_id));
  const element = named ?? LifeElement.findById("1");
  if (named === null) update("element_id", element.id, quiet);
  const template = asPresetTemplate(data.template);
  if (Object.hasOwn(data, "template")) update("template", null, { ...quiet, remove: true });
  if (absent(data.priority) || PriorityItem.findById(String(data.priority)) === null)
    update("priority", "4", quiet);
  const repeat = String(data.schedule_type_id ?? "");
  if (repeat !== "1" && CalendarRepeatInterval.findById(repeat) === null)
    update("schedule_type_id", "1", quiet);
  return { span, element, template };
}

/** The weekday flags as one text: "[false, true, ...]", Sunday first. */
export const weekDaysText = (days: readonly unknown[]): string => `[${days.map(Boolean).join(", ")}]`;

/**
 * Takes over what the repeat page closed with; false when it closed with nothing usable, which leaves the map
 * (and so the switch) as it was.
 */
export function applyPresetRepeat(reply: unknown, update: UpdateData): boolean {
  if (typeof reply !== "object" || reply === null) return false;
  const { schedule_type_id: type, days, day_of_the_month: day } = reply as Record<string, unknown>;
  if (typeof type !== "string" || CalendarRepeatInterval.findById(type) === null) return false;
  update("schedule_type_id", type);
  if (type === "2") update("schedule_type_options", null);
  if (Array.isArray(days)) update("schedule_type_options", weekDaysText(days));
  if (typeof day === "number") update("schedule_type_options", String(day));
  return true;
}

/** The repeat switched off: once, without options or a repeat span; the typed count stays. */
export function clearPresetRepeat(update: UpdateData): void {
  update("schedule_type_id", "1");
  update("schedule_type_options", null);
  update("repeat_until_pattern", "no-repeat");
}
