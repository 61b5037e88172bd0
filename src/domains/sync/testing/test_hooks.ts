import { Env } from "@/env";

/** The sync hooks for end-to-end journeys. */
export function syncTestHooks() {
  return {
    /**
     * Journeys about late or held answers set how long an upload waits: shorter than the default to see the
     * wait end, or longer to outlast their own steps.
     */
    setSyncUploadTimeOut(seconds: number): void {
      Env.syncUploadTimeOutMs = seconds * 1000;
    },
  };
}
