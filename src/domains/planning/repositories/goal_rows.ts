import type { DatabaseManagement, SqlRow, SqlValue } from "@/core/database";
import { Goal } from "../entities/records";

/** Not deleted and not of a switched-off program; the six seeded goals are among them. */
export const liveGoals = "deleted_at IS NULL and program_disabled!=1";

// Below the 999 bound arguments of the oldest engines a phone may bring.
const idsPerQuery = 900;

export function databaseRecodesToListOfGoals(rows: readonly SqlRow[]): Goal[] {
  return rows.map((row) => Goal.fromJson(row));
}

/** Read as one text the engine builds: a listing may hold thousands of goals. */
export async function readGoals(
  database: DatabaseManagement,
  condition: string,
  args: readonly SqlValue[] = [],
): Promise<Goal[]> {
  return databaseRecodesToListOfGoals(
    await database.rawQueryMany(`SELECT * FROM goals WHERE ${condition}`, args),
  );
}

/** The live goals among `ids`, seeded ones included: what a list of activities needs to attach. */
export async function readLiveGoalsById(
  database: DatabaseManagement,
  ids: readonly string[],
): Promise<Goal[]> {
  const goals: Goal[] = [];
  for (let start = 0; start < ids.length; start += idsPerQuery) {
    const some = ids.slice(start, start + idsPerQuery);
    goals.push(
      ...(await readGoals(database, `${liveGoals} and id IN (${some.map(() => "?").join(",")})`, some)),
    );
  }
  return goals;
}
