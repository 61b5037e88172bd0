import type { DatabaseManagement, RecordValues } from "@/core/database";
import { GoalOfflineDataRepository } from "@/domains/planning";
import {
  TransactionOfflineDataRepository,
  TransactionType,
  TransactionTypeOfflineDataRepository,
} from "@/domains/transaction";

/**
 * A week that spans a month end and Berlin's change to summer time, with rows on both sides of every bound.
 * The journeys and the unit tests read the same rows; the expected figures are worked out by hand.
 */
export const goldenNow = { timeZone: "Europe/Berlin", local: "2024-04-03T10:00:00" } as const;

type GoalKey = "G1" | "G2" | "G3" | "G4";

interface FixtureGoal {
  readonly key: GoalKey;
  readonly elementId: string;
  readonly due: string;
  readonly deleted?: true;
}

interface FixtureOccurrence {
  /** A goal of the fixture, or a life element's id for a task. */
  readonly goal: GoalKey | "2" | "3";
  readonly start: string;
  readonly status: "scheduled" | "partial" | "completed" | "skipped" | "postponed";
  readonly completion?: number;
  readonly deleted?: true;
}

interface FixtureTransaction {
  readonly typeId: string;
  readonly payment: number;
  readonly date: string;
  readonly deleted?: true;
}

export const fixtureGoals: readonly FixtureGoal[] = [
  { key: "G1", elementId: "1", due: "2024-04-20" },
  { key: "G2", elementId: "2", due: "2024-03-31" },
  { key: "G3", elementId: "3", due: "2024-03-30" },
  { key: "G4", elementId: "1", due: "2024-12-31", deleted: true },
];

const done = { status: "completed", completion: 100 } as const;

export const fixtureOccurrences: readonly FixtureOccurrence[] = [
  { goal: "G1", start: "2024-03-31 00:00:00", ...done },
  { goal: "G1", start: "2024-03-31 09:00:00", ...done },
  { goal: "G1", start: "2024-04-01 09:00:00", status: "skipped" },
  { goal: "G1", start: "2024-04-02 09:00:00", ...done, deleted: true },
  { goal: "G1", start: "2024-03-30 23:59:59", ...done },
  { goal: "G2", start: "2024-04-02 09:00:00", status: "skipped" },
  { goal: "G2", start: "2024-04-06 23:59:59", status: "scheduled" },
  { goal: "G2", start: "2024-04-07 00:00:00", ...done },
  { goal: "G2", start: "2024-04-04 09:00:00", status: "postponed" },
  { goal: "G3", start: "2024-04-05 09:00:00", status: "partial", completion: 50 },
  { goal: "G4", start: "2024-04-03 09:00:00", ...done },
  { goal: "2", start: "2024-04-01 08:00:00", ...done },
  { goal: "2", start: "2024-04-02 08:00:00", ...done, deleted: true },
  { goal: "3", start: "2024-04-03 08:00:00", status: "skipped" },
  { goal: "3", start: "2024-04-04 08:00:00", status: "scheduled" },
];

/** The service's types: Food "3", Rent "4", Transport "5", Salary "6"; "99" is a type this device never saw. */
export const fixtureTransactionTypes = [
  { id: "1", name: "Expenses", icon: "expenses", color: "#B3261E", parent_id: null },
  { id: "2", name: "Income", icon: "income", color: "#1E7B4F", parent_id: null },
  { id: "3", name: "Food", icon: "food", color: "#9A4F00", parent_id: "1" },
  { id: "4", name: "Rent", icon: "rent", color: "#6A3FB5", parent_id: "1" },
  { id: "5", name: "Transport", icon: "transport", color: "#2F5BB7", parent_id: "1" },
  { id: "6", name: "Salary", icon: "salary", color: "#184D47", parent_id: "2" },
] as const;

export const fixtureTransactions: readonly FixtureTransaction[] = [
  { typeId: "6", payment: 1000, date: "2024-04-01 12:00:00" },
  { typeId: "6", payment: 200, date: "2024-03-30 12:00:00" },
  { typeId: "3", payment: -12.1, date: "2024-03-31 12:00:00" },
  { typeId: "3", payment: -7.2, date: "2024-04-02 12:00:00" },
  { typeId: "3", payment: 0, date: "2024-04-03 12:00:00" },
  { typeId: "3", payment: -999, date: "2024-04-03 13:00:00", deleted: true },
  { typeId: "99", payment: -30, date: "2024-04-04 12:00:00" },
  { typeId: "4", payment: -500, date: "2024-04-06 23:59:59" },
  { typeId: "5", payment: -40, date: "2024-04-07 00:00:00" },
];

/** Nine cups a day from 30 March to 3 April, and a tenth on 3 April taken back. */
export const fixtureCupDays = ["2024-03-30", "2024-03-31", "2024-04-01", "2024-04-02", "2024-04-03"];
const cupsPerDay = 9;

/** The service's types with a parent, each carrying it, as a fetch stores them. */
export function fixtureTypesWithParents(): TransactionType[] {
  const read = (json: (typeof fixtureTransactionTypes)[number]) => TransactionType.fromJson({ ...json });
  const parents = new Map(
    fixtureTransactionTypes.filter((json) => json.parent_id === null).map((json) => [json.id, read(json)]),
  );
  return fixtureTransactionTypes
    .filter((json) => json.parent_id !== null)
    .map((json) => {
      const type = read(json);
      type.parent = parents.get(json.parent_id ?? "") ?? null;
      return type;
    });
}

/**
 * Writes the fixture through the domains' own repositories where they offer the write. Occurrences go in as
 * stored rows in one transaction, as a download leaves them, without the reminder pass each save makes; the
 * cups of past days and a goal deleted apart from its activities have no write of their own either.
 */
export async function seedGoldenFixture(database: DatabaseManagement): Promise<void> {
  const goals = new GoalOfflineDataRepository(database);
  const ids = new Map<string, string>([
    ["2", "2"],
    ["3", "3"],
  ]);
  for (const goal of fixtureGoals) {
    const stored = await goals.storeGoal({
      name: goal.key,
      element_id: goal.elementId,
      start_date: "2024-01-01",
      due_date: goal.due,
    } satisfies RecordValues);
    ids.set(goal.key, stored.id);
  }
  const stamp = "2024-03-01 08:00:00";
  await database.insertRecords(
    "activities",
    fixtureOccurrences.map((occurrence, index) => ({
      name: `Occurrence ${index + 1}`,
      goal_id: ids.get(occurrence.goal) ?? occurrence.goal,
      status: occurrence.status,
      completion: occurrence.completion ?? 0,
      estimation_start: occurrence.start,
      estimation_end: occurrence.start,
      deleted_at: occurrence.deleted ? stamp : null,
    })),
  );
  for (const goal of fixtureGoals)
    if (goal.deleted) await database.softDeleteRecord("goals", ids.get(goal.key) ?? "");
  await new TransactionTypeOfflineDataRepository(database).addListOfTransactionType(
    fixtureTypesWithParents(),
  );
  const transactions = new TransactionOfflineDataRepository(database);
  for (const transaction of fixtureTransactions) {
    const stored = await transactions.storeTransaction({
      transaction_type_id: transaction.typeId,
      payment: transaction.payment,
      transaction_date: transaction.date,
    });
    if (transaction.deleted) await transactions.deleteTransaction(stored.id);
  }
  const cups = fixtureCupDays.flatMap((day) =>
    Array.from({ length: cupsPerDay }, (_, cup) => ({ portion: 250, date: `${day} 0${cup}:30:00` })),
  );
  const [taken] = await database.insertRecords("water_logs", [
    { portion: 250, date: "2024-04-03 09:45:00" },
    ...cups,
  ]);
  await database.softDeleteRecord("water_logs", taken);
}
