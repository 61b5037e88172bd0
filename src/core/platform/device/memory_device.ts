import type { DevicePlatform, DevicePort, OperatingSystem } from "../types";

export class MemoryDevice implements DevicePort {
  platform: DevicePlatform = "web";
  /** A browser's system; a phone platform is its own system. */
  browserSystem: OperatingSystem = "linux";

  get isNative(): boolean {
    return this.platform !== "web";
  }

  get operatingSystem(): OperatingSystem {
    return this.platform === "web" ? this.browserSystem : this.platform;
  }
}
