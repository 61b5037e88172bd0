import { addMinutes } from "date-fns";
import type { SqlRow, SqlValue } from "@/core/database";
import { writeDateTime } from "@/core/entities/json_fields";

/** The listing benchmarks' rows and the raw side's reads, the same in Node and in the browser. */

/** One read of the raw side: the statement and its bound values. */
export interface RawRead {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

const goalsStamp = "2025-03-10 15:00:00";

/** 200 user goals with 25 activities each, 5,000 in all. */
export function goalListingRows(): { goals: SqlRow[]; activities: SqlRow[] } {
  const goals: SqlRow[] = [];
  const activities: SqlRow[] = [];
  for (let index = 0; index < 200; index += 1) {
    const id = crypto.randomUUID();
    goals.push({
      id,
      name: `Goal ${index}`,
      element_id: String((index % 6) + 1),
      start_date: "2025-03-10",
      due_date: "2025-06-10",
      created_at: goalsStamp,
      updated_at: goalsStamp,
      new: 1,
    });
    for (let each = 0; each < 25; each += 1) {
      const day = String((each % 28) + 1).padStart(2, "0");
      activities.push({
        id: crypto.randomUUID(),
        goal_id: id,
        name: `Activity ${each} of goal ${index}`,
        priority: "3",
        status: each % 3 === 0 ? "completed" : "scheduled",
        estimation_start: `2025-04-${day} 09:00:00`,
        estimation_end: `2025-04-${day} 09:30:00`,
        created_at: goalsStamp,
        updated_at: goalsStamp,
        new: 1,
      });
    }
  }
  return { goals, activities };
}

/** The goals listing's rows, read raw. */
export const rawGoalListing: readonly RawRead[] = [
  {
    sql: "SELECT * FROM goals WHERE id NOT IN ('1','2','3','4','5','6') and deleted_at IS NULL and program_disabled!=1",
    params: [],
  },
];

/** A goal's details: its activities with the goal's name and element, read raw. */
export const rawGoalDetails = (goalId: string): readonly RawRead[] => [
  {
    sql: "SELECT activities.*, goals.name AS goal_name, goals.element_id AS goal_element_id FROM activities JOIN goals ON goals.id = activities.goal_id WHERE activities.goal_id = ? AND activities.deleted_at IS NULL AND activities.program_disabled != 1 ORDER BY activities.estimation_start",
    params: [goalId],
  },
];

const transactionsStamp = "2026-01-01 00:00:00";
const typeGroups = 20;
const typeCount = 200;
const minutesPerYear = 365 * 24 * 60;

/** 200 stored types under 20 groups, and a year of 10,000 transactions spread evenly, each of a child type. */
export function transactionDayRows(): { types: SqlRow[]; transactions: SqlRow[] } {
  const types = Array.from({ length: typeCount }, (_, index) => ({
    id: `type-${index}`,
    name: `Type ${index}`,
    icon: "icon",
    color: "#3B69D4",
    parent_id: index < typeGroups ? null : `type-${index % typeGroups}`,
    created_at: transactionsStamp,
    updated_at: transactionsStamp,
  }));
  const yearStart = new Date(2026, 0, 1);
  const count = 10_000;
  const transactions = Array.from({ length: count }, (_, index) => ({
    id: crypto.randomUUID(),
    transaction_date: writeDateTime(addMinutes(yearStart, Math.floor((index * minutesPerYear) / count))),
    payment: index % 3 === 0 ? 40 : -12.5,
    desc: `Transaction ${index}`,
    transaction_type_id: `type-${typeGroups + (index % (typeCount - typeGroups))}`,
    new: 0,
    edit: 0,
    created_at: transactionsStamp,
    updated_at: transactionsStamp,
  }));
  return { types, transactions };
}

/** The day the transaction line lists. */
export const transactionDay = new Date(2026, 5, 15, 12);

/**
 * The day's listing read raw: the stored types, then the day's transactions in the order stored. The floor of
 * that listing: the two reads it needs, the day read as a range on the date's index.
 */
export const rawTransactionDay: readonly RawRead[] = [
  { sql: 'SELECT * FROM "transaction_types" ORDER BY parent_id', params: [] },
  {
    sql: 'SELECT * FROM "transactions" WHERE transaction_date >= ? AND transaction_date < ? AND deleted_at IS NULL ORDER BY +rowid',
    params: ["2026-06-15", "2026-06-16"],
  },
];
