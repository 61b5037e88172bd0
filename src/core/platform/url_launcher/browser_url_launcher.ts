import type { UrlLauncherPort } from "./url_launcher_port";
import { isLaunchableAddress, requireLaunchableAddress } from "./web_address";

/** A new tab that cannot reach back into the app's page. */
export function createBrowserUrlLauncher(win: Window = window): UrlLauncherPort {
  return {
    canLaunch: async (url) => isLaunchableAddress(url),
    async launch(url) {
      requireLaunchableAddress(url);
      win.open(url, "_blank", "noopener,noreferrer");
    },
  };
}
