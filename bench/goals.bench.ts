/*
 * Times two reads through the app's blocs, the list of 200 goals and the 25 activities of one
 * goal, against raw SQL that reads the same rows. The Node part fills the app's in-memory database
 * and a separate raw one from one set of fixture rows, then lets `compare` run each pair in turns.
 * The Chromium part then runs the same two lines through `compareStorageLines`, under the same
 * labels and targets.
 */
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { DatabaseManagement } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { installMemoryPlatform } from "@/core/platform/memory";
import { ActivityBloc } from "@/domains/activity";
import { GetActivitiesByGoalEvent } from "@/domains/activity/bloc/activity_event";
import { ActivitiesLoadedState } from "@/domains/activity/bloc/activity_state";
import { GoalBloc } from "@/domains/goal";
import { GetAllGoalEvent } from "@/domains/goal/bloc/goal_event";
import { GoalsLoadedState } from "@/domains/goal/bloc/goal_state";
import { ActivityOfflineDataRepository } from "@/domains/planning";
import { goalListingRows, rawGoalDetails, rawGoalListing } from "@/testing/bench/listing_fixtures";
import { createRawTables, rawInsertTables, rawReads } from "@/testing/bench/storage_fixtures";
import { compareStorageLines } from "./chromium";
import { compare, printComparison } from "./measure";

const listingLabel = "goal listing of 200 goals (GetAllGoalEvent to GoalsLoadedState)";
const detailsLabel =
  "goal details, 25 of 5,000 activities (GetActivitiesByGoalEvent to ActivitiesLoadedState)";

/** The listing and the details page against the raw statements that read the same rows, in memory. */
async function inNode(): Promise<void> {
  installMemoryPlatform();
  const sqlite3 = await sqlite3InitModule();
  const raw = new sqlite3.oo1.DB(":memory:");
  const rawDatabase = { engine: sqlite3, db: raw };
  createRawTables(raw, ["goals", "activities"]);
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
  const { goals, activities } = goalListingRows();
  await DatabaseManagement.instance.batch(async (records) => {
    await records.upsertRecords("goals", goals);
    await records.upsertRecords("activities", activities);
  });
  // The raw database gets the same row objects as the app's, so a difference in time comes from
  // the reading code and not from the data.
  rawInsertTables(rawDatabase, [
    { table: "goals", rows: goals },
    { table: "activities", rows: activities },
  ]);

  const goalBloc = new GoalBloc();
  const listing = await compare(
    { runs: 30, warmups: 3 },
    {
      work: async () => {
        // The state is read as soon as `add` resolves. A load that ended in another state or with
        // fewer goals throws and stops the benchmark, so a failed load can't count as a fast run.
        await goalBloc.add(new GetAllGoalEvent());
        if (!(goalBloc.state instanceof GoalsLoadedState) || goalBloc.state.goals.length !== 200)
          throw new Error("The listing did not load the 200 goals");
      },
    },
    { work: () => rawReads(rawDatabase, rawGoalListing) },
  );
  // The 2 is the highest ratio that passes, and it is included: pairs with ratios 1.5, 2.5 and 2
  // have the median 2, which prints "ok".
  printComparison(`Node, in memory: ${listingLabel}`, listing, 2);
  goalBloc.close();

  // The 101st goal of the 200. The same string goes to the event and to the raw query, so both
  // sides look up one goal.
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
    { work: () => rawReads(rawDatabase, rawGoalDetails(goalId)) },
  );
  printComparison(`Node, in memory: ${detailsLabel}`, details, 2);
  activityBloc.close();
  raw.close();
}

/** The same lines in Chromium: the app's worker and its "opfs-sahpool" file against a raw worker on its own. */
const inChromium = () =>
  compareStorageLines([
    { line: "goalListing", label: listingLabel, runs: { runs: 30, warmups: 3 }, target: 2 },
    { line: "goalDetails", label: detailsLabel, runs: { runs: 30, warmups: 3 }, target: 2 },
  ]);

export default async function run(): Promise<void> {
  // One after the other, so the two parts don't compete for the processor; an error in the Node
  // part keeps Chromium from starting.
  await inNode();
  await inChromium();
}
