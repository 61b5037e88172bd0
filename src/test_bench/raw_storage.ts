/*
 * Lets the page run named SQLite steps inside a dedicated worker. The page posts a step name with
 * its rows, the worker looks that name up in the step table declared here, and its answer settles
 * the promise waiting under the same id.
 */
import type { SqlRow } from "@/core/database";
import {
  type RawDatabase,
  rawInsert,
  rawReadAndClearMarks,
  rawReadAndUpdate,
  resetActivities,
} from "./storage_fixtures";

export const rawStorageSteps = {
  reset: resetActivities,
  insert: rawInsert,
  readAndUpdate: rawReadAndUpdate,
  readAndClearMarks: rawReadAndClearMarks,
} satisfies Record<string, (raw: RawDatabase, rows: readonly SqlRow[]) => void>;

export interface RawStorageRequest {
  readonly id: number;
  readonly step: keyof typeof rawStorageSteps;
  readonly rows: readonly SqlRow[];
}

type RawStorageAnswer = { id: number; ok: true } | { id: number; ok: false; message: string };

/** The page's end of the raw worker: one request at a time, answered in turn. */
export class RawStorage {
  private readonly worker = new Worker(new URL("./raw_storage.worker.ts", import.meta.url), {
    type: "module",
  });
  private nextId = 1;

  run(step: RawStorageRequest["step"], rows: readonly SqlRow[]): Promise<void> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const listener = (event: MessageEvent<RawStorageAnswer>) => {
        // Every pending call hears every answer, so an answer with another id is left for its own
        // listener; call 2 ignores the answer to call 1.
        if (event.data.id !== id) return;
        this.worker.removeEventListener("message", listener);
        if (event.data.ok) resolve();
        else reject(new Error(event.data.message));
      };
      this.worker.addEventListener("message", listener);
      const request: RawStorageRequest = { id, step, rows };
      this.worker.postMessage(request);
    });
  }
}
