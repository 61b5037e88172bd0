import { afterNextPaint } from "./after_next_paint";

/** The longest a background download waits for a quiet moment on a page that is never quiet. */
const longestWaitMs = 2000;

/**
 * Settles once the screen on show has been painted and the page then has a quiet moment, or two seconds after
 * that paint at the latest: for downloads that screen does not need, so they neither hold back its frame nor
 * compete with its own work. Where the browser has no idle callbacks, at the task after the paint.
 */
export async function whenIdle(): Promise<void> {
  await afterNextPaint();
  await new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === "function")
      requestIdleCallback(() => resolve(), { timeout: longestWaitMs });
    else resolve();
  });
}
