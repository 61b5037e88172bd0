import { Capacitor } from "@capacitor/core";
import { installPlatform } from "./index";
import { createNativePlatform } from "./native_platform";
import type { Platform } from "./types";
import { createWebPlatform } from "./web_platform";

/** Chooses the phone's or the browser's ports once, at start, and loads the preferences before any screen reads them. */
export async function installDefaultPlatform(): Promise<Platform> {
  const ports = Capacitor.isNativePlatform() ? createNativePlatform() : createWebPlatform();
  installPlatform(ports);
  await ports.preferences.load();
  return ports;
}
