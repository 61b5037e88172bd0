import { DatabaseManagement, type SqlRow } from "@/core/database";
import { SyncOnlineRepository } from "@/domains/sync";
import { Env } from "@/env";
import { RawStorage } from "./raw_storage";
import { asInserted, changedActivities, occurrences, syncReply } from "./storage_fixtures";

export type StorageLine = "series" | "writeBack" | "batchUpload";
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

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** What each line's table holds first, and the rows its timed step takes. */
function rowsOf(line: StorageLine): { stored: SqlRow[]; next: SqlRow[] } {
  if (line === "series") return { stored: [], next: occurrences(365) };
  if (line === "batchUpload") return { stored: changedActivities(10_000), next: [] };
  const { stored, reply } = syncReply(10_000, 1_000);
  return { stored, next: reply };
}

export function createStorageBench(): StorageBench {
  const raw = new RawStorage();
  const sync = new SyncOnlineRepository();
  let rows: SqlRow[] = [];
  return {
    signIn(bearer) {
      Env.token = bearer;
    },
    async prepare(side, line) {
      const { stored, next } = rowsOf(line);
      rows = side === "raw" && line === "series" ? asInserted(next) : next;
      await (side === "app" ? resetApp(stored) : raw.run("reset", stored));
    },
    run(side, line) {
      if (side === "raw") {
        const steps = {
          series: "insert",
          writeBack: "readAndUpdate",
          batchUpload: "readAndClearMarks",
        } as const;
        return timed(() => raw.run(steps[line], rows));
      }
      if (line === "series")
        return timed(() => DatabaseManagement.instance.insertRecords("activities", rows));
      if (line === "batchUpload") return timed(() => sync.syncUp());
      return timed(() => sync.updateSyncedData({ activities: rows }));
    },
  };
}
