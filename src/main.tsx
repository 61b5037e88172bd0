import "@/core/theme/fonts";
import { StrictMode } from "react";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { SplashLook } from "@/domains/splash";
import styles from "./app.module.css";

/*
 * The entry carries React and the splash's look alone, so React's splash draws as soon as they have run; the
 * platform, the texts and the app's screens and blocs come in the chunk fetched after it.
 */

/** Shown instead of the splash when the app cannot even reach its first screen. */
function showStartFailure(root: Root, error: unknown): void {
  console.error("Brenix could not start:", error);
  root.render(
    <p role="alert" className={styles.startFailure}>
      Brenix could not start. Please close the app and open it again.
    </p>,
  );
}

export async function main(): Promise<void> {
  const root = createRoot(document.getElementById("root")!);
  // Drawn before the rest is even asked for, so the rest's arrival and set-up cannot hold the look back.
  flushSync(() =>
    root.render(
      <StrictMode>
        <SplashLook testId="splash-look" />
      </StrictMode>,
    ),
  );
  try {
    const { startApp } = await import("./app_start");
    await startApp(root);
  } catch (error) {
    showStartFailure(root, error);
  }
}

void main();

// Replaced by a constant at build time, so every build but the end-to-end one drops the hooks entirely.
if (import.meta.env.VITE_E2E === "true")
  void import("./testing/test_hooks").then((hooks) => hooks.installTestHooks());
