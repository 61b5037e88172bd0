import { APICaller } from "@/core/api_caller";
import { Env } from "@/env";
import { syncedData } from "@/sync_engine";
import type { RawUploadService } from "./storage_fixtures";

/**
 * The service's batch upload as the app's upload reaches it: its address, the session's headers and the body's
 * lists in the app's order. Read once before a raw upload's timing, with the session signed in.
 */
export async function rawUploadService(): Promise<RawUploadService> {
  return {
    url: `${Env.baseUrl}/sync/batch-upload`,
    headers: await APICaller.authorizedHeaders(),
    lists: syncedData.stores.flatMap((store) => Object.keys(store.uploadLists)),
  };
}
