/*
 * Records addresses instead of opening them, under the same address rules as the real launchers.
 */
import type { UrlLauncherPort } from "./url_launcher_port";
import { isLaunchableAddress, requireLaunchableAddress } from "./web_address";

export class MemoryUrlLauncher implements UrlLauncherPort {
  /** Every address opened, in order. */
  readonly launched: string[] = [];

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableAddress(url);
  }

  async launch(url: string): Promise<void> {
    // Throws before the push, so a refused address never appears in launched.
    requireLaunchableAddress(url);
    this.launched.push(url);
  }
}
