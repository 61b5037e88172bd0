import { format } from "date-fns";

const dayMs = 86_400_000;
const units: readonly [Intl.RelativeTimeFormatUnit, number][] = [
  ["day", dayMs],
  ["hour", 3_600_000],
  ["minute", 60_000],
];

/** The relative time in English, in the largest whole unit: "2 days ago", "in 3 hours", "0 seconds ago". */
export function relativeTime(date: Date, now: Date): string {
  const difference = date.getTime() - now.getTime();
  const formatter = new Intl.RelativeTimeFormat("en", { numeric: "always" });
  for (const [unit, size] of units) {
    const count = Math.trunc(difference / size);
    if (count !== 0) return formatter.format(count, unit);
  }
  const seconds = Math.trunc(difference / 1000);
  // The present moment reads as past ("0 seconds ago"), as negative zero makes it.
  return formatter.format(seconds === 0 ? -0 : seconds, "second");
}

/** Within a week either way a relative time; else the date, with its year when it is another year's. */
export function notificationDateText(createdAt: Date, now: Date): string {
  const days = Math.trunc((createdAt.getTime() - now.getTime()) / dayMs);
  if (Math.abs(days) < 7) return relativeTime(createdAt, now);
  return format(createdAt, createdAt.getFullYear() === now.getFullYear() ? "MMM-d" : "yyyy-MMM-d");
}
