import type { TextKey } from "@/core/app.localization";
import { DateUtility } from "@/core/utils/date_utility";

const dayLength = 86_400_000;

/** A card's time span: the times alone within one day, the dates within one year, else the years too. */
export function activityTimeLine(start: Date, end: Date): string {
  const sameYear = start.getFullYear() === end.getFullYear();
  const withinADay =
    sameYear &&
    start.getDate() === end.getDate() &&
    Math.trunc((end.getTime() - start.getTime()) / dayLength) < 1;
  const pattern = withinADay ? "hh:mm a" : sameYear ? "d MMM, hh:mm a" : "d MMM y, hh:mm a";
  return `${DateUtility.getFormattedDate(start, pattern)}-${DateUtility.getFormattedDate(end, pattern)}`;
}

/** The whole percentage done, cut towards zero: 2 of 3 is 66. */
export const wholePercentage = (progress: number) => Math.trunc(progress * 100);

/** The translation key of the progress bar's encouragement line. */
export function encouragementKey(progress: number, date: Date | null): TextKey {
  if (progress !== 1) return "are almost done keep going";
  return date !== null && DateUtility.isToday(date)
    ? "don't have any more tasks today"
    : "don't have any more tasks this day";
}
