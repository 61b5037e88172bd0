import { DatabaseManagement, type SqlRow } from "@/core/database";
import { SyncOnlineRepository } from "@/domains/sync";
import { RawStorage } from "./raw_storage";
import { asInserted, occurrences, syncReply } from "./storage_fixtures";

export type StorageLine = "series" | "writeBack";
export type StorageSide = "app" | "raw";

/** The storage lines inside the test build: the app's own worker and file against a raw worker on its own file. */
export interface StorageBench {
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

export function createStorageBench(): StorageBench {
  const raw = new RawStorage();
  const sync = new SyncOnlineRepository();
  let rows: SqlRow[] = [];
  return {
    async prepare(side, line) {
      const written = line === "series" ? { stored: [], reply: occurrences(365) } : syncReply(10_000, 1_000);
      rows = side === "raw" && line === "series" ? asInserted(written.reply) : written.reply;
      await (side === "app" ? resetApp(written.stored) : raw.run("reset", written.stored));
    },
    run(side, line) {
      if (side === "raw") return timed(() => raw.run(line === "series" ? "insert" : "readAndUpdate", rows));
      if (line === "series")
        return timed(() => DatabaseManagement.instance.insertRecords("activities", rows));
      return timed(() => sync.updateSyncedData({ activities: rows }));
    },
  };
}
