/** The longest a background download waits for a quiet moment on a page that is never quiet. */
const longestWaitMs = 2000;

/**
 * Settles once the page has a quiet moment, or after two seconds at the latest: for downloads the screen on
 * show does not need, so they do not compete with its own work. Where the browser has no idle callbacks, at
 * the next task.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === "function")
      requestIdleCallback(() => resolve(), { timeout: longestWaitMs });
    else setTimeout(resolve, 0);
  });
}
