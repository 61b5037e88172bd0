/** The share of the way covered at `progress` (0 to 1): fast at first, slowing to the end. */
export const easeOut = (progress: number): number => 1 - (1 - Math.min(1, Math.max(0, progress))) ** 3;

/**
 * Scrolls `element` to `top` over `durationMs` with an ease-out curve, at once under reduced motion; the
 * browser's own smooth scroll has no duration to ask for. Returns the way to stop it.
 */
export function easedScrollTo(element: HTMLElement, top: number, durationMs: number): () => void {
  const from = element.scrollTop;
  const reduced = globalThis.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
  if (from === top || durationMs <= 0 || reduced) {
    element.scrollTop = top;
    return () => undefined;
  }
  let frame = 0;
  let start: number | null = null;
  const step = (now: number) => {
    start ??= now;
    const progress = (now - start) / durationMs;
    element.scrollTop = from + (top - from) * easeOut(progress);
    if (progress < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
