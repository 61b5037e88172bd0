import { Browser } from "@capacitor/browser";
import type { UrlLauncherPort } from "./url_launcher_port";
import { isWebAddress, requireWebAddress } from "./web_address";

export const capacitorUrlLauncher: UrlLauncherPort = {
  canLaunch: async (url) => isWebAddress(url),
  async launch(url) {
    requireWebAddress(url);
    await Browser.open({ url });
  },
};
