/*
 * Checks that every opening restores missing indexes, even when the stored version is already
 * current, and tolerates a missing table. Each case reopens one factory, whose in-memory file
 * outlives its closed connections, after damaging the schema in between.
 */
import { createMemoryDriverFactory } from "./memory_sql_driver";
import { openDatabase } from "./open_database";

const indexNames = async (factory: ReturnType<typeof createMemoryDriverFactory>) => {
  const connection = await openDatabase(factory, 9);
  // SQLite's own automatic indexes are left out, and sorting by name lets the result be compared
  // with a fixed list.
  const rows = await connection.exclusive((driver) =>
    driver.query(
      "SELECT name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    ),
  );
  await connection.close();
  return rows.map((row) => row.name);
};

describe("openDatabase", () => {
  const all = [
    "activities_estimation_end_estimation_start",
    "activities_estimation_start",
    "activities_goal_id",
    "transactions_transaction_date",
    "water_logs_date",
  ];

  it("gives a file made before the indexes existed its indexes at the next opening", async () => {
    const factory = createMemoryDriverFactory();
    // The new file has version 0, so this opening creates the tables and indexes and stores 9.
    expect(await indexNames(factory)).toEqual(all);
    const connection = await openDatabase(factory, 9);
    await connection.exclusive(async (driver) => {
      await driver.execute('DROP INDEX "activities_goal_id"');
      await driver.execute('DROP INDEX "water_logs_date"');
    });
    await connection.close();
    // Version 9 is stored by now, so table creation is skipped and only the index step can bring
    // the two back.
    expect(await indexNames(factory)).toEqual(all);
  });

  it("opens a file that lacks a table, with the indexes of the tables it has", async () => {
    const factory = createMemoryDriverFactory();
    const connection = await openDatabase(factory, 9);
    // Dropping a table drops its indexes too. The next opening does not recreate it, and an index
    // statement for it would fail the whole opening, so only existing tables get theirs.
    await connection.exclusive((driver) => driver.execute('DROP TABLE "water_logs"'));
    await connection.close();
    expect(await indexNames(factory)).toEqual(all.filter((name) => name !== "water_logs_date"));
  });
});
