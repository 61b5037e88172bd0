/*
 * Builds a large, repeatable year of rows and stores it, for measuring reports under load. One
 * seeded generator feeds the dates, statuses and amounts in a fixed order, so adding or moving a
 * draw changes the values after it. Row ids come from crypto.randomUUID and differ between runs.
 */
import type { DatabaseManagement, SqlRow } from "@/core/database";
import { TransactionTypeOfflineDataRepository } from "@/domains/transaction";
import { fixtureTypesWithParents } from "./golden_fixture";

/** A moment inside the seeded year, on which the water streak runs back 20 days. */
export const benchNow = () => new Date(2024, 7, 14, 10, 0, 0);

/** The same numbers on every run. */
function random(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, wrapping on overflow. Dividing by 2^32 at
  // the end gives a value from 0 up to but excluding 1.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed);
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4_294_967_296;
  };
}

const pad = (value: number) => String(value).padStart(2, "0");
/**
 * Local time with zero-padded parts, so comparing stamps as text orders them by time.
 */
const stamp = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

export interface BenchYear {
  readonly goals: SqlRow[];
  readonly activities: SqlRow[];
  readonly transactions: SqlRow[];
  readonly waterLogs: SqlRow[];
}

/**
 * A busy 2024: 150 goals, 5,000 occurrences (30 % tasks, 2 % deleted, some postponed or switched off, one goal
 * whose UUID starts with digits), 2,000 transactions and 3,000 cups.
 */
export function benchYear(): BenchYear {
  const next = random(2024);
  // Since next() stays below 1, the index cannot reach the list's length; an empty list would give
  // undefined.
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  // Days 1 to 366 of January roll over into later months, and day 366 of the leap year 2024 is 31
  // December.
  const inYear = () =>
    new Date(2024, 0, 1 + Math.floor(next() * 366), Math.floor(next() * 24), Math.floor(next() * 60));
  // The index spreads the goals evenly, 25 to an element, and marks goals 7, 57 and 107 as
  // deleted. Goal 0's id starts with 4: read as a number, an id such as "4ab…" would become 4 and
  // look like the short goal_id of a task.
  const goals: SqlRow[] = Array.from({ length: 150 }, (_, index) => ({
    id: index === 0 ? `4${crypto.randomUUID().slice(1)}` : crypto.randomUUID(),
    name: `Goal ${index}`,
    element_id: String((index % 6) + 1),
    start_date: "2024-01-01",
    due_date: stamp(inYear()).slice(0, 10),
    deleted_at: index % 50 === 7 ? "2024-02-01 10:00:00" : null,
  }));
  // "completed" is listed twice, so it is drawn about a third of the time.
  const statuses = ["scheduled", "completed", "completed", "skipped", "partial", "postponed"];
  // A task carries a number from 1 to 6 as its goal_id, where another occurrence carries the id of
  // a generated goal, possibly a deleted one.
  const activities: SqlRow[] = Array.from({ length: 5000 }, (_, index) => {
    const task = next() < 0.3;
    const status = pick(statuses);
    const start = stamp(inYear());
    return {
      id: crypto.randomUUID(),
      goal_id: task ? String(1 + Math.floor(next() * 6)) : String(pick(goals).id),
      name: `Occurrence ${index}`,
      status,
      completion: status === "completed" ? 100 : status === "partial" ? 50 : 0,
      estimation_start: start,
      estimation_end: start,
      program_disabled: next() < 0.01 ? 1 : 0,
      deleted_at: next() < 0.02 ? "2024-12-31 10:00:00" : null,
    };
  });
  const typeIds = ["3", "4", "5", "6"];
  // Amounts run from 1.00 to 500.99, drawn as whole cents and divided last. Type 6 is positive and
  // the other three negative. Each 97th row from 0 is deleted, 21 in all.
  const transactions: SqlRow[] = Array.from({ length: 2000 }, (_, index) => {
    const typeId = pick(typeIds);
    const cents = 100 + Math.floor(next() * 50_000);
    return {
      id: crypto.randomUUID(),
      transaction_type_id: typeId,
      payment: (typeId === "6" ? cents : -cents) / 100,
      transaction_date: stamp(inYear()),
      deleted_at: index % 97 === 0 ? "2024-12-31 10:00:00" : null,
    };
  });
  const now = benchNow();
  // 140 cups make 7 a day for 20 days, 14 August back to 26 July, between 08:00 and 08:06 and so
  // before benchNow. That clears the default goal of 6 cups, whatever the random cups add.
  const recent = Array.from({ length: 140 }, (_, index) => {
    const day = new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() - Math.floor(index / 7),
      8,
      index % 7,
    );
    return { id: crypto.randomUUID(), portion: 250, date: stamp(day) };
  });
  const waterLogs: SqlRow[] = [
    ...recent,
    ...Array.from({ length: 2860 }, () => ({ id: crypto.randomUUID(), portion: 250, date: stamp(inYear()) })),
  ];
  return { goals, activities, transactions, waterLogs };
}

/** Stores the year in one transaction, with the service's transaction types. */
export async function seedBenchYear(
  database: DatabaseManagement,
  year: BenchYear = benchYear(),
): Promise<void> {
  // The types are stored before the batch opens, so a failure here leaves the year's rows
  // unwritten.
  await new TransactionTypeOfflineDataRepository(database).addListOfTransactionType(
    fixtureTypesWithParents(),
  );
  await database.batch(async (records) => {
    await records.upsertRecords("goals", year.goals);
    await records.upsertRecords("activities", year.activities);
    await records.upsertRecords("transactions", year.transactions);
    await records.upsertRecords("water_logs", year.waterLogs);
  });
}
