import { Capacitor } from "@capacitor/core";
import type { DevicePlatform, DevicePort } from "../types";

function platformOf(name: string): DevicePlatform {
  return name === "ios" || name === "android" ? name : "web";
}

export function capacitorDevice(): DevicePort {
  return { platform: platformOf(Capacitor.getPlatform()), isNative: Capacitor.isNativePlatform() };
}
