import { Browser } from "@capacitor/browser";
import type { UrlLauncherPort } from "./url_launcher_port";
import { isLaunchableAddress, isWebAddress, requireLaunchableAddress } from "./web_address";

export const capacitorUrlLauncher: UrlLauncherPort = {
  canLaunch: async (url) => isLaunchableAddress(url),
  async launch(url) {
    requireLaunchableAddress(url);
    // The in-app browser shows web pages only; the web view hands a mail address to the phone's mail app.
    if (isWebAddress(url)) await Browser.open({ url });
    else window.open(url, "_system");
  },
};
