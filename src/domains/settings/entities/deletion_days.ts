import { addDays } from "date-fns";
import { daysToDeleteConfigName, type SystemConfig } from "./system_config";

/** The days until a configuration list with entries arrives. */
export const initialDeletionDays = 14;

/** Stands in for the entry when the server's list holds others only. */
const missingEntry = { value: "17" } as const;

const wholeNumber = /^[+-]?\d+$/;

/**
 * The days that a configuration list gives: none for an empty list or a value that is no whole number, which
 * keep whatever was shown before; 17 for a list without the entry.
 */
export function deletionDaysIn(configs: readonly SystemConfig[]): number | null {
  if (configs.length === 0) return null;
  const entry = configs.find((config) => config.name === daysToDeleteConfigName) ?? missingEntry;
  const text = entry.value.trim();
  if (!wholeNumber.test(text)) return null;
  const days = Number(text);
  return Number.isSafeInteger(days) ? days : null;
}

/** Calendar days, so a change of daylight-saving time in between keeps the time of day. */
export function dateOfDeletion(from: Date, days: number): Date {
  return addDays(from, days);
}
