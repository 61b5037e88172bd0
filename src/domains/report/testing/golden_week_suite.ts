import { DatabaseManagement } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { User } from "@/domains/user";
import { Env } from "@/env";
import { runInTimeZone } from "@/testing/unit/time_zone";
import { seedGoldenFixture } from "./golden_fixture";

/**
 * Runs the file's tests in Berlin, each on a fresh database holding the golden week, with Dana signed in
 * (metric); a test may sign in someone else.
 */
export function onGoldenWeek(): void {
  runInTimeZone("Europe/Berlin");
  beforeEach(async () => {
    await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
    await seedGoldenFixture(DatabaseManagement.instance);
    Env.user = User.fromJson({ id: "7", name: "Dana", gender: "Female", unit: "metric" });
  });
  afterEach(() => {
    Env.user = null;
  });
}
