import { platform } from "@/core/platform";

/**
 * Opens an address outside the app (a new tab, the phone's browser or mail app), never in the app's own page;
 * one the device cannot open is reported to the crash log, and the user sees nothing.
 */
export async function openExternalLink(href: string): Promise<void> {
  if (await platform.urlLauncher.canLaunch(href)) await platform.urlLauncher.launch(href);
  else platform.crashLog.recordError(new Error(`Could not launch ${href}`));
}
