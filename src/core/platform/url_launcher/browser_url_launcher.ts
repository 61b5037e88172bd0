import type { UrlLauncherPort } from "./url_launcher_port";
import { isWebAddress, requireWebAddress } from "./web_address";

/** A new tab that cannot reach back into the app's page. */
export function createBrowserUrlLauncher(win: Window = window): UrlLauncherPort {
  return {
    canLaunch: async (url) => isWebAddress(url),
    async launch(url) {
      requireWebAddress(url);
      win.open(url, "_blank", "noopener,noreferrer");
    },
  };
}
