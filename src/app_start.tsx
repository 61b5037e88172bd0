import { StrictMode } from "react";
import type { Root } from "react-dom/client";
import { AppLocalizations, resolveLocale } from "@/core/app.localization";
import { DatabaseManagement } from "@/core/database";
import { startTabOwnership } from "@/core/database/this_tab";
import { platform } from "@/core/platform";
import { installDefaultPlatform } from "@/core/platform/install";
import { installSessionSync } from "@/core/sync/session_sync";
import { devLog } from "@/core/utils/dev_log";
import { errorMessage } from "@/core/utils/error_message";
import { Env } from "@/env";
import { syncRepository } from "@/sync_engine";
import { App } from "./app";

/** Without its table the app still starts: every text falls back to its default. */
async function loadLocalizations(): Promise<void> {
  try {
    await AppLocalizations.load(resolveLocale(Env.locale));
  } catch (error) {
    console.error(`Translations not loaded, default texts are shown: ${errorMessage(error)}`);
  }
}

/** Portrait up and portrait down only; a browser keeps whatever the device does. */
async function lockPortrait(): Promise<void> {
  if (!platform.device.isNative) return;
  try {
    const { ScreenOrientation } = await import("@capacitor/screen-orientation");
    await ScreenOrientation.lock({ orientation: "portrait" });
  } catch (error) {
    devLog(`Orientation not locked: ${errorMessage(error)}`);
  }
}

/**
 * Sets up the platform, the texts and the session's sync, then renders the app in place of the splash's look
 * the entry drew; a failure of the set-up is thrown to the entry, which says so on screen.
 */
export async function startApp(root: Root): Promise<void> {
  const localizations = loadLocalizations();
  await installDefaultPlatform();
  await localizations;
  await lockPortrait();
  installSessionSync(syncRepository);
  void startTabOwnership({
    letGoOfFile: () => DatabaseManagement.instance.letGo(),
    reload: () => window.location.reload(),
  });
  root.render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
