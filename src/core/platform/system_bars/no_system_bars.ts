import type { SystemBarsPort } from "../types";

/** A browser draws its own bars. */
export const noSystemBars: SystemBarsPort = {
  async setIcons(): Promise<void> {},
};
