import type { TrackingPort } from "../types";

/** A browser has no app-tracking prompt: there is nothing for the user to decide. */
export const noTracking: TrackingPort = {
  status: async () => "authorized",
  requestAuthorization: async () => "authorized",
};
