import type { BarIcons, SystemBarsPort } from "../types";

/**
 * The phone's status bar through its Capacitor plugin, fetched when first used. The plugin styles the status
 * bar only: the navigation bar keeps the system's own icons.
 */
export const capacitorSystemBars: SystemBarsPort = {
  async setIcons(icons: BarIcons): Promise<void> {
    const { StatusBar, Style } = await import("@capacitor/status-bar");
    // The plugin names the style by the background it suits: light icons go on a dark one.
    await StatusBar.setStyle({ style: icons === "light" ? Style.Dark : Style.Light });
  },
};
