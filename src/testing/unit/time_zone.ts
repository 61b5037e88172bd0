import { afterAll, beforeAll } from "vitest";

/**
 * Runs the enclosing suite's tests in `zone` and gives the zone back after them. Node reads `TZ` again whenever
 * it is set, so dates must be built inside the tests, never in the tables.
 */
export function runInTimeZone(zone: string): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = previous ?? "";
  });
}
