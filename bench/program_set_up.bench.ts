import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { DatabaseManagement, type SqlRow } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { createTableStatements, tableNames } from "@/core/database/schema";
import { installMemoryPlatform } from "@/core/platform/memory";
import { GoalBloc, ProgramSetUpState, SetUpProgramEvent } from "@/domains/goal";
import { BrenixProgramSubscription } from "@/domains/program";
import { User } from "@/domains/user";
import { Env } from "@/env";
import { compare, printComparison } from "./measure";
import { insertAll } from "./raw_insert";

const tables = ["program_users", "programs", "goals", "activities"] as const;

/** 20 preset goals of 5 daily preset activities that repeat for 90 days: about 9,000 rows. */
function subscription(): BrenixProgramSubscription {
  const presetGoals = Array.from({ length: 20 }, (_, goal) => ({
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

const clearCopy = () =>
  DatabaseManagement.instance.batch(async (records) => {
    for (const table of tables)
      await records.rawQuery(
        table === "goals"
          ? "DELETE FROM goals WHERE id NOT IN ('1','2','3','4','5','6')"
          : `DELETE FROM ${table}`,
      );
  });

/** The subscription copy from the event to its state, against one raw transaction that inserts the same rows. */
export default async function run(): Promise<void> {
  installMemoryPlatform();
  Env.user = User.fromJson({ id: "7", name: "Bench", email: "bench@example.com" });
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
  const copied = subscription();
  const bloc = new GoalBloc();
  await bloc.add(new SetUpProgramEvent(copied));
  const rows = new Map<string, SqlRow[]>();
  for (const table of tables)
    rows.set(
      table,
      await DatabaseManagement.instance.rawQuery(
        table === "goals"
          ? "SELECT * FROM goals WHERE id NOT IN ('1','2','3','4','5','6')"
          : `SELECT * FROM ${table}`,
      ),
    );
  const count = [...rows.values()].reduce((sum, list) => sum + list.length, 0);

  const sqlite3 = await sqlite3InitModule();
  const raw = new sqlite3.oo1.DB(":memory:");
  for (const table of tables) raw.exec(createTableStatements[tableNames.indexOf(table)]);

  const comparison = await compare(
    { runs: 10, warmups: 2 },
    {
      prepare: clearCopy,
      work: async () => {
        await bloc.add(new SetUpProgramEvent(copied));
        if (!(bloc.state instanceof ProgramSetUpState) || bloc.state.goals.length !== 20)
          throw new Error("The set-up did not make the 20 goals");
      },
    },
    {
      prepare: () => {
        for (const table of tables) raw.exec(`DELETE FROM ${table}`);
      },
      work: () => {
        raw.exec("BEGIN");
        for (const table of tables) insertAll(raw, table, rows.get(table) ?? []);
        raw.exec("COMMIT");
      },
    },
  );
  printComparison(
    `Node, in memory: program set-up of 20 preset goals of 5 daily activities, ${count} rows (SetUpProgramEvent to ProgramSetUpState)`,
    comparison,
    1.5,
  );
  bloc.close();
  Env.user = null;
}
