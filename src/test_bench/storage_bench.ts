import { DatabaseManagement, type SqlRow } from "@/core/database";
import { platform } from "@/core/platform";
import {
  ActivityBloc,
  ActivityErrorState,
  ActivityLoadedState,
  StoreActivityEvent,
} from "@/domains/activity";
import { ActivityOfflineDataRepository } from "@/domains/planning";
import { SyncOnlineRepository } from "@/domains/sync";
import { Env } from "@/env";
import { syncedData } from "@/sync_engine";
import { RawStorage } from "./raw_storage";
import {
  asInserted,
  changedActivities,
  dailyActivity,
  occurrences,
  syncReply,
  withNewIds,
} from "./storage_fixtures";

/**
 * "storedActivity" is a daily activity stored as its page stores it: the event, the series and its reminders;
 * "batchUpload" is `syncUp` of 10,000 changed activities to the stand-in.
 */
export type StorageLine = "series" | "writeBack" | "storedActivity" | "batchUpload";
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
  return {
    signIn(bearer) {
      Env.token = bearer;
    },
    async prepare(side, line) {
      if (line === "storedActivity") {
        if (side === "app") {
          activity = dailyActivity();
          await resetAppActivities();
        } else {
          rows = await lastStoredSeries();
          await raw.run("reset", []);
        }
        return;
      }
      const { stored, next } = rowsOf(line);
      rows = side === "raw" && line === "series" ? asInserted(next) : next;
      await (side === "app" ? resetApp(stored) : raw.run("reset", stored));
    },
    run(side, line) {
      if (side === "raw") {
        const steps = {
          series: "insert",
          storedActivity: "insert",
          writeBack: "readAndUpdate",
          batchUpload: "readAndClearMarks",
        } as const;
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
