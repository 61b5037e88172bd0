import { Env } from "@/env";

/** The sync hooks for end-to-end journeys. */
export function syncTestHooks() {
  return {
    /** A journey about a late answer shortens the upload's wait rather than sit through the default's. */
    setSyncUploadTimeOut(seconds: number): void {
      Env.syncUploadTimeOutMs = seconds * 1000;
    },
  };
}
