import { DatabaseManagement } from "@/core/database";
import { seedGoldenFixture } from "./testing/golden_fixture";

/** What end-to-end journeys of the reports may ask of a test build. */
export function reportTestHooks() {
  return {
    /** Writes the reports' golden week (Berlin, 3 April 2024) into the local tables. */
    seedGoldenReport: () => seedGoldenFixture(DatabaseManagement.instance),
  };
}
