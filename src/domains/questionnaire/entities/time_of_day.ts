import { addHours } from "date-fns";
import { DateUtility } from "@/core/utils/date_utility";

/** Times of day of the profile are kept as date-times on this one day; only their time counts. */
const carrierDay = { year: 1974, monthIndex: 2, day: 20 } as const;

const timeOfDayPattern = /^(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

function onCarrierDay(hours: number, minutes: number, seconds: number, milliseconds: number): Date {
  return new Date(
    carrierDay.year,
    carrierDay.monthIndex,
    carrierDay.day,
    hours,
    minutes,
    seconds,
    milliseconds,
  );
}

/** A stored "HH:mm", "HH:mm:ss" or "HH:mm:ss.SSS" on the carrier day; null when it is no time of day. */
export function readTimeOfDay(text: string | null | undefined): Date | null {
  const match = timeOfDayPattern.exec(text?.trim() ?? "");
  if (!match) return null;
  const [hours, minutes, seconds] = [match[1], match[2], match[3] ?? "0"].map(Number);
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const milliseconds = Math.floor(Number(`0.${match[4] ?? "0"}`) * 1000);
  return onCarrierDay(hours, minutes, seconds, milliseconds);
}

/** The stored time, or the default when there is none or it does not read as a time of day. */
export function timeOfDayOr(text: string | null | undefined, fallback: string): Date {
  return readTimeOfDay(text) ?? readTimeOfDay(fallback)!;
}

/** The 24-hour text that the service stores for a time chosen on its own picker. */
export function hourMinuteText(time: Date): string {
  return DateUtility.getFormattedDate(time, "HH:mm");
}

/** The 24-hour text with seconds, for a work hour that the other work hour pushed along. */
export function hourMinuteSecondText(time: Date): string {
  return DateUtility.getFormattedDate(time, "HH:mm:ss");
}

/** The time of day as the app's locale shows it: 12-hour with AM or PM. */
export function timeOfDayLabel(time: Date): string {
  return DateUtility.getFormattedDate(time, "h:mm a");
}

export const oneHourLater = (time: Date): Date => addHours(time, 1);

export const oneHourEarlier = (time: Date): Date => addHours(time, -1);
