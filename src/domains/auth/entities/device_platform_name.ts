import { platform } from "@/core/platform";
import type { DevicePlatformName } from "@/domains/user";

/** What sign-in requests send as "platform": "IOS" on iOS, "Android" on every other device, browsers included. */
export function devicePlatformName(): DevicePlatformName {
  return platform.device.platform === "ios" ? "IOS" : "Android";
}
