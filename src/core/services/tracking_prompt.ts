import { platform } from "@/core/platform";
import { devLog } from "@/core/utils/dev_log";

const trackingPromptDelayMs = 200;

/** Asks for the app-tracking permission only while the user has not decided; the platform's failures are ignored. */
export async function appTrackingTransparencyInit(): Promise<void> {
  try {
    if ((await platform.tracking.status()) !== "notDetermined") return;
    await new Promise((resolve) => setTimeout(resolve, trackingPromptDelayMs));
    await platform.tracking.requestAuthorization();
  } catch (error) {
    devLog(`Tracking prompt skipped: ${String(error)}`);
  }
}
