import "@/core/theme/fonts";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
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
import styles from "./app.module.css";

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

/** Shown instead of a blank page when the app cannot even reach its first screen. */
function showStartFailure(root: HTMLElement, error: unknown): void {
  console.error("Brenix could not start:", error);
  createRoot(root).render(
    <p role="alert" className={styles.startFailure}>
      Brenix could not start. Please close the app and open it again.
    </p>,
  );
}

export async function main(): Promise<void> {
  const root = document.getElementById("root")!;
  try {
    const localizations = loadLocalizations();
    await installDefaultPlatform();
    await localizations;
    await lockPortrait();
    installSessionSync(syncRepository);
    void startTabOwnership({
      letGoOfFile: () => DatabaseManagement.instance.letGo(),
      reload: () => window.location.reload(),
    });
  } catch (error) {
    showStartFailure(root, error);
    return;
  }
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void main();

// Replaced by a constant at build time, so every build but the end-to-end one drops the hooks entirely.
if (import.meta.env.VITE_E2E === "true")
  void import("./testing/test_hooks").then((hooks) => hooks.installTestHooks());
