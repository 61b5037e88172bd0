/*
 * Serves the link port from the Capacitor app plugin: the launch address on request, later
 * addresses as events.
 */
import { App } from "@capacitor/app";
import { removerOf } from "../capacitor_listener";
import type { AppLinksPort } from "../types";

export const capacitorAppLinks: AppLinksPort = {
  async getInitialLink() {
    return (await App.getLaunchUrl())?.url ?? null;
  },
  onLink(listener) {
    return removerOf(App.addListener("appUrlOpen", ({ url }) => listener(url)));
  },
};
