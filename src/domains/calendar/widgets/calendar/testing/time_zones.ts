import { runInTimeZone } from "@/testing/unit/time_zone";

/** The zones every date rule is tested under: no change, a European change at 02:00, and one that skips midnight. */
export const calendarTimeZones = ["UTC", "Europe/Berlin", "America/Sao_Paulo"] as const;

export type CalendarTimeZone = (typeof calendarTimeZones)[number];

/**
 * Runs the body's tests once per zone. Node reads `TZ` again whenever it is set, so dates must be built inside
 * the tests, never in the tables.
 */
export function inEachTimeZone(body: (zone: CalendarTimeZone) => void): void {
  describe.each(calendarTimeZones)("in %s", (zone) => {
    runInTimeZone(zone);
    body(zone);
  });
}
