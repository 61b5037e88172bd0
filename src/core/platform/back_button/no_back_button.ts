import type { BackButtonPort } from "../types";

/** A browser has no hardware back button; its own back button goes through the page history. */
export const noBackButton: BackButtonPort = {
  onBackButton: () => () => {},
  leaveApp: async () => {},
};
