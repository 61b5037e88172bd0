import { useEffect } from "react";
import { platform } from "@/core/platform";
import { devLog } from "@/core/utils/dev_log";

const trackingPromptDelayMs = 200;

/** Asks for the app-tracking permission only while the user has not decided; the platform's failures are ignored. */
export async function appTrackingTransparencyInit(signal?: AbortSignal): Promise<void> {
  try {
    if ((await platform.tracking.status()) !== "notDetermined") return;
    await new Promise((resolve) => setTimeout(resolve, trackingPromptDelayMs));
    if (signal?.aborted) return;
    await platform.tracking.requestAuthorization();
  } catch (error) {
    devLog(`Tracking prompt skipped: ${String(error)}`);
  }
}

/** A screen's prompt, dropped when the screen goes before it is asked (so StrictMode's first run asks nothing). */
export function useTrackingPrompt(): void {
  useEffect(() => {
    const shown = new AbortController();
    void appTrackingTransparencyInit(shown.signal);
    return () => shown.abort();
  }, []);
}
