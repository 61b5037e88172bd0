/** Settles once the browser has painted the next frame; at once in a hidden page, which paints none. */
export function afterNextPaint(): Promise<void> {
  if (document.visibilityState === "hidden") return Promise.resolve();
  // A frame callback runs just before its paint; a task queued from it runs after.
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
