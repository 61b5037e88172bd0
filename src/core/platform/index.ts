import type { Platform } from "./types";

export type * from "./types";

let installed: Platform | null = null;

/** Chosen once at start (native, web) or by a test (memory fakes); every caller goes through `platform`. */
export function installPlatform(ports: Platform): void {
  installed = ports;
}

export const platform: Platform = new Proxy({} as Platform, {
  get(_target, key: keyof Platform) {
    if (!installed) throw new Error("The platform ports are not installed yet");
    return installed[key];
  },
});
