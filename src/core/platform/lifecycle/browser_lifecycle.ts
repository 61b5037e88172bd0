import type { AppLifecyclePort, AppLifecycleState } from "../types";

/**
 * A hidden page goes inactive, then paused; a visible one is resumed. `pagehide` also covers a page closed or
 * put into the back-forward cache without being hidden first. Each change is reported once.
 */
export function createBrowserLifecycle(doc: Document = document, win: Window = window): AppLifecyclePort {
  return {
    onChange(listener: (state: AppLifecycleState) => void) {
      let paused = doc.visibilityState === "hidden";
      const pause = () => {
        if (paused) return;
        paused = true;
        listener("inactive");
        listener("paused");
      };
      const onVisibilityChange = () => {
        if (doc.visibilityState === "hidden") {
          pause();
        } else if (paused) {
          paused = false;
          listener("resumed");
        }
      };
      doc.addEventListener("visibilitychange", onVisibilityChange);
      win.addEventListener("pagehide", pause);
      return () => {
        doc.removeEventListener("visibilitychange", onVisibilityChange);
        win.removeEventListener("pagehide", pause);
      };
    },
  };
}
