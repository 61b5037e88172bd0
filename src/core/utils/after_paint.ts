/**
 * Settles in the task after the browser's next paint: a frame callback runs just before that paint, and the
 * task it queues runs after it. Work started from here cannot hold back the frame on show.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      setTimeout(resolve, 0);
    });
  });
}
