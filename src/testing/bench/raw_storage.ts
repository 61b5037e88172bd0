import type { SqlRow, TableName } from "@/core/database";
import type { RawRead } from "./listing_fixtures";
import {
  type RawDatabase,
  type RawTableRows,
  type RawUploadService,
  rawInsert,
  rawReadAndUpdate,
  resetActivities,
} from "./storage_fixtures";

export const rawStorageSteps = {
  reset: resetActivities,
  insert: rawInsert,
  readAndUpdate: rawReadAndUpdate,
} satisfies Record<string, (raw: RawDatabase, rows: readonly SqlRow[]) => void>;

/**
 * A step of the storage lines on the activities table, a filling of another table, the listings' reads, or an
 * upload.
 */
export type RawStorageWork =
  | { readonly step: keyof typeof rawStorageSteps; readonly rows: readonly SqlRow[] }
  | { readonly step: "fill"; readonly table: TableName; readonly rows: readonly SqlRow[] }
  | { readonly step: "insertTables"; readonly tables: readonly RawTableRows[] }
  | { readonly step: "read"; readonly reads: readonly RawRead[] }
  | { readonly step: "upload"; readonly service: RawUploadService };

export type RawStorageRequest = RawStorageWork & { readonly id: number };

type RawStorageAnswer = { id: number; ok: true } | { id: number; ok: false; message: string };

/** The page's end of the raw worker: one request at a time, answered in turn. */
export class RawStorage {
  private readonly worker = new Worker(new URL("./raw_storage.worker.ts", import.meta.url), {
    type: "module",
  });
  private nextId = 1;

  run(step: keyof typeof rawStorageSteps, rows: readonly SqlRow[]): Promise<void> {
    return this.send({ step, rows });
  }

  fill(table: TableName, rows: readonly SqlRow[]): Promise<void> {
    return this.send({ step: "fill", table, rows });
  }

  /** Every table's rows in one transaction. */
  insertTables(tables: readonly RawTableRows[]): Promise<void> {
    return this.send({ step: "insertTables", tables });
  }

  read(reads: readonly RawRead[]): Promise<void> {
    return this.send({ step: "read", reads });
  }

  /** The changed activities sent to the service and their marks cleared. */
  upload(service: RawUploadService): Promise<void> {
    return this.send({ step: "upload", service });
  }

  private send(work: RawStorageWork): Promise<void> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const listener = (event: MessageEvent<RawStorageAnswer>) => {
        if (event.data.id !== id) return;
        this.worker.removeEventListener("message", listener);
        if (event.data.ok) resolve();
        else reject(new Error(event.data.message));
      };
      this.worker.addEventListener("message", listener);
      const request: RawStorageRequest = { ...work, id };
      this.worker.postMessage(request);
    });
  }
}
