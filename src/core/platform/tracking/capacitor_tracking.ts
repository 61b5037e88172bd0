import type { TrackingPort } from "../types";

async function plugin() {
  return (await import("@capgo/capacitor-app-tracking-transparency")).AppTrackingTransparency;
}

/** iOS asks the user; the plugin answers "authorized" on Android, which has no such prompt. */
export const capacitorTracking: TrackingPort = {
  status: async () => (await (await plugin()).getStatus()).status,
  requestAuthorization: async () => (await (await plugin()).requestPermission()).status,
};
