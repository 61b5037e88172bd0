/*
 * Offers the window's measures to React as an external store, read again when the window resizes
 * or turns.
 */
import { useSyncExternalStore } from "react";
import { currentScreenMetrics, type ScreenMetrics } from "./theme_utility";

let cached: ScreenMetrics | null = null;

function snapshot(): ScreenMetrics {
  const next = currentScreenMetrics();
  // Each reading is a new object, while useSyncExternalStore compares snapshots by identity. The
  // old object must be returned while its numbers hold, or React would keep rendering.
  if (
    !cached ||
    cached.width !== next.width ||
    cached.height !== next.height ||
    cached.topInset !== next.topInset
  ) {
    cached = next;
  }
  return cached;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener("resize", listener);
  window.addEventListener("orientationchange", listener);
  return () => {
    window.removeEventListener("resize", listener);
    window.removeEventListener("orientationchange", listener);
  };
}

/** The screen measures that scaled sizes depend on; the component renders again when they change. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
