/*
 * Works out once, when capacitorDevice is called, which platform the app runs on and which
 * operating system lies under it. Capacitor's platform name is narrowed first, and the user agent
 * matters just for the web.
 */
import { Capacitor } from "@capacitor/core";
import type { DevicePlatform, DevicePort, OperatingSystem } from "../types";

/**
 * Any name other than the two phone platforms counts as the web.
 */
function platformOf(name: string): DevicePlatform {
  return name === "ios" || name === "android" ? name : "web";
}

// iPads report themselves as Macs, so a phone shell's own answer goes first.
const systemsByUserAgent: ReadonlyArray<readonly [RegExp, OperatingSystem]> = [
  [/android/i, "android"],
  [/iphone|ipad|ipod/i, "ios"],
  [/mac os x|macintosh/i, "macos"],
  [/windows/i, "windows"],
  [/linux|cros/i, "linux"],
];

export function operatingSystemOf(platform: DevicePlatform, userAgent: string): OperatingSystem {
  if (platform !== "web") return platform;
  // The first match wins, so the order of the table matters: "Linux; Android 14" matches both
  // android and linux and must give android. An empty agent matches nothing and gives "other".
  return systemsByUserAgent.find(([pattern]) => pattern.test(userAgent))?.[1] ?? "other";
}

export function capacitorDevice(): DevicePort {
  const platform = platformOf(Capacitor.getPlatform());
  const userAgent = typeof navigator === "undefined" ? "" : navigator.userAgent;
  return {
    platform,
    isNative: Capacitor.isNativePlatform(),
    operatingSystem: operatingSystemOf(platform, userAgent),
  };
}
