import { DatabaseManagement, type SqlRow } from "@/core/database";
import { type GoalBloc, ProgramSetUpState, SetUpProgramEvent } from "@/domains/goal";
import { BrenixProgramSubscription } from "@/domains/program";

/** The program set-up line's subscription and tables, the same in Node and in the browser. */

/** The tables a set-up writes to. */
export const programCopyTables = ["program_users", "programs", "goals", "activities"] as const;
export type ProgramCopyTable = (typeof programCopyTables)[number];
export type ProgramCopyRows = ReadonlyMap<ProgramCopyTable, readonly SqlRow[]>;

const presetGoalCount = 20;

/** 20 preset goals of 5 daily preset activities that repeat for 90 days: about 9,000 rows. */
export function benchSubscription(): BrenixProgramSubscription {
  const presetGoals = Array.from({ length: presetGoalCount }, (_, goal) => ({
    id: `pg${goal}`,
    name: `Preset goal ${goal}`,
    element_id: String((goal % 6) + 1),
    start_at: "2024-01-01",
    end_at: "2024-03-31",
    offset_pattern: "no-offset",
    preset_activities: Array.from({ length: 5 }, (_, activity) => ({
      id: `pa${goal}-${activity}`,
      name: `Preset activity ${activity} of goal ${goal}`,
      priority: "3",
      schedule_type_id: "2",
      start_at: "2024-01-01 09:00:00",
      end_at: "2024-01-01 09:30:00",
      repeat_until: 90,
      repeat_until_pattern: "days",
      offset_pattern: "no-offset",
    })),
  }));
  return BrenixProgramSubscription.fromJson({
    id: "s1",
    status: "active",
    program_id: "p1",
    program: {
      id: "p1",
      name: "Bench",
      status: "active",
      featured: 0,
      program_category_id: "1",
      preset_goals: presetGoals,
    },
  });
}

// The six built-in goals are the app's own, never part of a copy.
const copyOf = (table: ProgramCopyTable) =>
  table === "goals" ? "goals WHERE id NOT IN ('1','2','3','4','5','6')" : table;

/** Removes every row a set-up wrote, so the next one starts from the same tables. */
export function clearProgramCopy(database: DatabaseManagement = DatabaseManagement.instance): Promise<void> {
  return database.batch(async (records) => {
    for (const table of programCopyTables) await records.rawQuery(`DELETE FROM ${copyOf(table)}`);
  });
}

/** The rows the last set-up wrote, table by table: what the raw side inserts. */
export async function readProgramCopy(
  database: DatabaseManagement = DatabaseManagement.instance,
): Promise<ProgramCopyRows> {
  const rows = new Map<ProgramCopyTable, readonly SqlRow[]>();
  for (const table of programCopyTables)
    rows.set(table, await database.rawQuery(`SELECT * FROM ${copyOf(table)}`));
  return rows;
}

/** Sets the subscription up through the bloc; a set-up that ends without its 20 goals fails loudly. */
export async function setUpProgram(bloc: GoalBloc, subscription: BrenixProgramSubscription): Promise<void> {
  await bloc.add(new SetUpProgramEvent(subscription));
  if (!(bloc.state instanceof ProgramSetUpState) || bloc.state.goals.length !== presetGoalCount)
    throw new Error(`The set-up did not make the ${presetGoalCount} goals`);
}
