import type { DevicePlatform, DevicePort } from "../types";

export class MemoryDevice implements DevicePort {
  platform: DevicePlatform = "web";

  get isNative(): boolean {
    return this.platform !== "web";
  }
}
