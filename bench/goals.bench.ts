import sqlite3InitModule, { type Database } from "@sqlite.org/sqlite-wasm";
import { DatabaseManagement, type SqlRow, type SqlValue } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { createTableStatements, tableNames } from "@/core/database/schema";
import { installMemoryPlatform } from "@/core/platform/memory";
import { ActivityBloc } from "@/domains/activity";
import { GetActivitiesByGoalEvent } from "@/domains/activity/bloc/activity_event";
import { ActivitiesLoadedState } from "@/domains/activity/bloc/activity_state";
import { GoalBloc } from "@/domains/goal";
import { GetAllGoalEvent } from "@/domains/goal/bloc/goal_event";
import { GoalsLoadedState } from "@/domains/goal/bloc/goal_state";
import { ActivityOfflineDataRepository } from "@/domains/planning";
import { compare, printComparison } from "./measure";
import { insertAll } from "./raw_insert";

const stamp = "2025-03-10 15:00:00";

/** 200 user goals with 25 activities each, 5,000 in all. */
function rows(): { goals: SqlRow[]; activities: SqlRow[] } {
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
      created_at: stamp,
      updated_at: stamp,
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
        created_at: stamp,
        updated_at: stamp,
        new: 1,
      });
    }
  }
  return { goals, activities };
}

function select(db: Database, sql: string, bind: SqlValue[] = []): SqlRow[] {
  return db.exec({ sql, bind, rowMode: "object", returnValue: "resultRows" }) as SqlRow[];
}

/** The listing and the details page against the raw statements that read the same rows. */
export default async function run(): Promise<void> {
  installMemoryPlatform();
  const sqlite3 = await sqlite3InitModule();
  const raw = new sqlite3.oo1.DB(":memory:");
  for (const table of ["goals", "activities"] as const)
    raw.exec(createTableStatements[tableNames.indexOf(table)]);
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
  const { goals, activities } = rows();
  await DatabaseManagement.instance.batch(async (records) => {
    await records.upsertRecords("goals", goals);
    await records.upsertRecords("activities", activities);
  });
  raw.exec("BEGIN");
  insertAll(raw, "goals", goals);
  insertAll(raw, "activities", activities);
  raw.exec("COMMIT");

  const goalBloc = new GoalBloc();
  const listing = await compare(
    { runs: 30, warmups: 3 },
    {
      work: async () => {
        await goalBloc.add(new GetAllGoalEvent());
        if (!(goalBloc.state instanceof GoalsLoadedState) || goalBloc.state.goals.length !== 200)
          throw new Error("The listing did not load the 200 goals");
      },
    },
    {
      work: () =>
        select(
          raw,
          "SELECT * FROM goals WHERE id NOT IN ('1','2','3','4','5','6') and deleted_at IS NULL and program_disabled!=1;",
        ),
    },
  );
  printComparison(
    "Node, in memory: goal listing of 200 goals (GetAllGoalEvent to GoalsLoadedState)",
    listing,
    2,
  );
  goalBloc.close();

  const goalId = String(goals[100].id);
  const activityBloc = new ActivityBloc(new ActivityOfflineDataRepository());
  const details = await compare(
    { runs: 30, warmups: 3 },
    {
      work: async () => {
        await activityBloc.add(new GetActivitiesByGoalEvent(goalId));
        if (
          !(activityBloc.state instanceof ActivitiesLoadedState) ||
          activityBloc.state.activities.length !== 25
        )
          throw new Error("The details page did not load the goal's 25 activities");
      },
    },
    {
      work: () =>
        select(
          raw,
          "SELECT activities.*, goals.name AS goal_name, goals.element_id AS goal_element_id FROM activities JOIN goals ON goals.id = activities.goal_id WHERE activities.goal_id = ? AND activities.deleted_at IS NULL AND activities.program_disabled != 1 ORDER BY activities.estimation_start",
          [goalId],
        ),
    },
  );
  printComparison(
    "Node, in memory: goal details, 25 of 5,000 activities (GetActivitiesByGoalEvent to ActivitiesLoadedState)",
    details,
    2,
  );
  activityBloc.close();
  raw.close();
}
