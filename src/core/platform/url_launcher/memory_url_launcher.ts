import type { UrlLauncherPort } from "./url_launcher_port";
import { isWebAddress, requireWebAddress } from "./web_address";

export class MemoryUrlLauncher implements UrlLauncherPort {
  /** Every address opened, in order. */
  readonly launched: string[] = [];

  async canLaunch(url: string): Promise<boolean> {
    return isWebAddress(url);
  }

  async launch(url: string): Promise<void> {
    requireWebAddress(url);
    this.launched.push(url);
  }
}
