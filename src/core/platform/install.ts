import { Capacitor } from "@capacitor/core";
import { installPlatform } from "./index";
import type { Platform } from "./types";
import { createWebPlatform } from "./web_platform";

/** The phone's ports and their plugins are fetched on a phone only; a browser never runs them. */
async function createNativePlatform(): Promise<Platform> {
  const { createNativePlatform: create } = await import("./native_platform");
  return create();
}

/** Chooses the phone's or the browser's ports once, at start, and loads the preferences before any screen reads them. */
export async function installDefaultPlatform(): Promise<Platform> {
  const ports = Capacitor.isNativePlatform() ? await createNativePlatform() : createWebPlatform();
  installPlatform(ports);
  await ports.preferences.load();
  return ports;
}
