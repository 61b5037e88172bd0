import { DatabaseManagement, type SqlRow } from "@/core/database";
import { platform } from "@/core/platform";
import {
  ActivitiesLoadedState,
  ActivityBloc,
  ActivityErrorState,
  ActivityLoadedState,
  GetActivitiesByGoalEvent,
  StoreActivityEvent,
} from "@/domains/activity";
import { GetAllGoalEvent, GoalBloc, GoalsLoadedState } from "@/domains/goal";
import { ActivityOfflineDataRepository } from "@/domains/planning";
import { SyncOnlineRepository } from "@/domains/sync";
import { TransactionOfflineDataRepository } from "@/domains/transaction";
import { User } from "@/domains/user";
import { Env } from "@/env";
import { syncedData } from "@/sync_engine";
import {
  goalListingRows,
  rawGoalDetails,
  rawGoalListing,
  rawTransactionDay,
  transactionDay,
  transactionDayRows,
} from "./listing_fixtures";
import {
  benchSubscription,
  clearProgramCopy,
  type ProgramCopyRows,
  readProgramCopy,
  setUpProgram,
} from "./program_fixtures";
import { RawStorage } from "./raw_storage";
import { rawUploadService } from "./raw_upload_service";
import {
  asInserted,
  changedActivities,
  dailyActivity,
  type LeftReminders,
  leftReminders,
  occurrences,
  scheduleAsLeft,
  syncReply,
  withNewIds,
} from "./storage_fixtures";

/**
 * "storedActivity" is a daily activity stored as its page stores it: the event, the series and its reminders,
 * against the rows inserted and the same reminders scheduled as they stand;
 * "batchUpload" is `syncUp` of 10,000 changed activities to the stand-in; the listing lines read what their
 * screens show: the goals listing of 200 goals, a goal's 25 of 5,000 activities, a day among 10,000
 * transactions with 200 stored types; "programSetUp" is `SetUpProgramEvent` of 20 preset goals of 5 daily
 * activities to `ProgramSetUpState`, about 9,000 rows.
 */
export type StorageLine =
  | "series"
  | "writeBack"
  | "storedActivity"
  | "batchUpload"
  | "goalListing"
  | "goalDetails"
  | "transactionDay"
  | "programSetUp";

type ListingLine = Extract<StorageLine, "goalListing" | "goalDetails" | "transactionDay">;

const isListing = (line: StorageLine): line is ListingLine =>
  line === "goalListing" || line === "goalDetails" || line === "transactionDay";
export type StorageSide = "app" | "raw";

/** The storage lines inside the test build: the app's own worker and file against a raw worker on its own file. */
export interface StorageBench {
  /** The session the batch upload is sent with, "Bearer" and the stand-in's token. */
  signIn(bearer: string): void;
  /** Untimed: empties or fills the side's table and makes the rows of the next `run`. */
  prepare(side: StorageSide, line: StorageLine): Promise<void>;
  /** The milliseconds the side took, timed in the page. */
  run(side: StorageSide, line: StorageLine): Promise<number>;
}

function resetApp(rows: readonly SqlRow[]): Promise<void> {
  return DatabaseManagement.instance.batch(async (records) => {
    await records.rawQuery('DELETE FROM "activities"');
    if (rows.length > 0) await records.upsertRecords("activities", rows);
  });
}

/** No activity and no reminder left, and the reminder ids counted from the start again. */
async function resetAppActivities(): Promise<void> {
  await resetApp([]);
  await platform.notifications.cancelAll();
  await platform.preferences.remove("notification");
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** Times the handling of the event by the bloc the add page uses; a failure the bloc reports fails loudly. */
async function timedStore(values: Record<string, unknown>): Promise<number> {
  const bloc = new ActivityBloc(new ActivityOfflineDataRepository());
  try {
    const ms = await timed(() => bloc.add(new StoreActivityEvent(values)));
    const { state } = bloc;
    if (state instanceof ActivityErrorState) throw new Error(`The activity was not stored: ${state.message}`);
    if (!(state instanceof ActivityLoadedState)) throw new Error("The bloc ended without a stored activity");
    return ms;
  } finally {
    bloc.close();
  }
}

/** The baseline inserts the rows of the app's last set-up, so it needs that side to have run first. */
async function lastProgramCopy(): Promise<ProgramCopyRows> {
  const rows = await readProgramCopy();
  if ((rows.get("goals") ?? []).length === 0) throw new Error("No set-up has been stored yet");
  return rows;
}

/** Both sides' tables filled with the same rows; yields the goal whose details the details line reads. */
async function fillListings(raw: RawStorage): Promise<string> {
  const { goals, activities } = goalListingRows();
  const { types, transactions } = transactionDayRows();
  await DatabaseManagement.instance.batch(async (records) => {
    for (const table of ["activities", "goals", "transaction_types", "transactions"] as const)
      await records.rawQuery(`DELETE FROM "${table}"`);
    await records.upsertRecords("goals", goals);
    await records.upsertRecords("activities", activities);
    await records.upsertRecords("transaction_types", types);
    await records.upsertRecords("transactions", transactions);
  });
  await raw.fill("goals", goals);
  await raw.fill("activities", activities);
  await raw.fill("transaction_types", types);
  await raw.fill("transactions", transactions);
  return String(goals[100].id);
}

/** The app's side of a listing line, checked for the rows its screen shows. */
async function appListing(line: ListingLine, goalId: string): Promise<void> {
  if (line === "transactionDay") {
    await new TransactionOfflineDataRepository().getTransactionsByDate(transactionDay);
    return;
  }
  if (line === "goalListing") {
    const bloc = new GoalBloc();
    await bloc.add(new GetAllGoalEvent());
    const { state } = bloc;
    bloc.close();
    if (!(state instanceof GoalsLoadedState) || state.goals.length !== 200)
      throw new Error("The listing did not load the 200 goals");
    return;
  }
  const bloc = new ActivityBloc(new ActivityOfflineDataRepository());
  await bloc.add(new GetActivitiesByGoalEvent(goalId));
  const { state } = bloc;
  bloc.close();
  if (!(state instanceof ActivitiesLoadedState) || state.activities.length !== 25)
    throw new Error("The details page did not load the goal's 25 activities");
}

const rawListing = (line: ListingLine, goalId: string) =>
  line === "goalListing"
    ? rawGoalListing
    : line === "goalDetails"
      ? rawGoalDetails(goalId)
      : rawTransactionDay;

/** What each table-filling line's table holds first, and the rows its timed step takes. */
function rowsOf(line: "series" | "writeBack" | "batchUpload"): { stored: SqlRow[]; next: SqlRow[] } {
  if (line === "series") return { stored: [], next: occurrences(365) };
  if (line === "batchUpload") return { stored: changedActivities(10_000), next: [] };
  const { stored, reply } = syncReply(10_000, 1_000);
  return { stored, next: reply };
}

/** The baseline inserts what the app's side wrote last, so it needs that side to have run first. */
async function lastStoredSeries(): Promise<SqlRow[]> {
  const rows = await DatabaseManagement.instance.rawQuery('SELECT * FROM "activities"');
  if (rows.length !== 365) throw new Error(`The stored series has ${rows.length} rows, not 365`);
  return withNewIds(rows);
}

export function createStorageBench(): StorageBench {
  const raw = new RawStorage();
  const sync = new SyncOnlineRepository(syncedData);
  let rows: SqlRow[] = [];
  let activity: Record<string, unknown> = {};
  let reminders: LeftReminders = { scheduled: [], counter: 0 };
  let programCopy: ProgramCopyRows = new Map();
  const subscription = benchSubscription();
  // The listing lines only read: their tables are filled once, on the first preparation.
  let listings: Promise<string> | null = null;
  return {
    signIn(bearer) {
      Env.token = bearer;
    },
    async prepare(side, line) {
      if (isListing(line)) {
        listings ??= fillListings(raw);
        await listings;
        return;
      }
      if (line === "programSetUp") {
        if (side === "app") {
          Env.user ??= User.fromJson({ id: "7", name: "Bench", email: "bench@example.com" });
          await clearProgramCopy();
        } else {
          programCopy = await lastProgramCopy();
          for (const table of programCopy.keys()) await raw.fill(table, []);
        }
        return;
      }
      if (line === "storedActivity") {
        if (side === "app") {
          activity = dailyActivity();
          await resetAppActivities();
        } else {
          rows = await lastStoredSeries();
          // The app's side left them, or the floor's last run left the same again.
          reminders = await leftReminders(platform);
          await platform.notifications.cancelAll();
          await raw.run("reset", []);
        }
        return;
      }
      const { stored, next } = rowsOf(line);
      rows = side === "raw" && line === "series" ? asInserted(next) : next;
      await (side === "app" ? resetApp(stored) : raw.run("reset", stored));
    },
    async run(side, line) {
      if (isListing(line)) {
        const goalId = await (listings ?? Promise.reject(new Error("The listings were not prepared")));
        return side === "raw"
          ? timed(() => raw.read(rawListing(line, goalId)))
          : timed(() => appListing(line, goalId));
      }
      if (line === "programSetUp") {
        if (side === "raw")
          return timed(() => raw.insertTables([...programCopy].map(([table, rows]) => ({ table, rows }))));
        const bloc = new GoalBloc();
        try {
          return await timed(() => setUpProgram(bloc, subscription));
        } finally {
          bloc.close();
        }
      }
      if (side === "raw") {
        if (line === "batchUpload") {
          const service = await rawUploadService();
          return timed(() => raw.upload(service));
        }
        if (line === "storedActivity")
          return timed(async () => {
            await raw.run("insert", rows);
            await scheduleAsLeft(platform, reminders);
          });
        const steps = { series: "insert", writeBack: "readAndUpdate" } as const;
        return timed(() => raw.run(steps[line], rows));
      }
      if (line === "storedActivity") return timedStore(activity);
      if (line === "series")
        return timed(() => DatabaseManagement.instance.insertRecords("activities", rows));
      if (line === "batchUpload") return timed(() => sync.syncUp());
      return timed(() => sync.updateSyncedData({ activities: rows }));
    },
  };
}
