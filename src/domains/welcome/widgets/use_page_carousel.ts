import { type RefObject, useCallback, useEffect, useRef } from "react";

const pageAnimationMs = 300;

interface Playback {
  stop(): void;
}

/**
 * Moves the strip's offset to `target`, easing in, one frame at a time. Hand-made rather than through the
 * animation library, which the first screen would otherwise have to load.
 */
function scrollTo(element: HTMLElement, target: number, onComplete: () => void): Playback {
  const from = element.scrollLeft;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const progress = Math.min((now - start) / pageAnimationMs, 1);
    element.scrollLeft = from + (target - from) * progress * progress;
    if (progress < 1) frame = requestAnimationFrame(step);
    else onComplete();
  };
  frame = requestAnimationFrame(step);
  return { stop: () => cancelAnimationFrame(frame) };
}

export interface PageCarousel {
  ref: RefObject<HTMLElement | null>;
  onScroll: () => void;
  onPointerDown: () => void;
  animateToPage: (index: number) => void;
}

/** Right-to-left scroll containers count their offset down from zero. */
function directionOf(element: HTMLElement): 1 | -1 {
  return getComputedStyle(element).direction === "rtl" ? -1 : 1;
}

/**
 * A horizontal scroll-snap carousel of full-width pages. A swipe counts once it rests on a page, so the dots do
 * not flicker while the finger is still moving; the snap is lifted during a programmatic move, because snapping
 * would undo every animation frame.
 */
export function usePageCarousel(pageCount: number, onSettled: (index: number) => void): PageCarousel {
  const ref = useRef<HTMLElement | null>(null);
  const playback = useRef<Playback | null>(null);

  const stop = useCallback(() => {
    playback.current?.stop();
    playback.current = null;
    if (ref.current) delete ref.current.dataset.animating;
  }, []);

  useEffect(() => stop, [stop]);

  const onScroll = useCallback(() => {
    const element = ref.current;
    if (!element || playback.current) return;
    const width = element.clientWidth;
    if (width <= 0) return;
    const offset = Math.abs(element.scrollLeft);
    const index = Math.round(offset / width);
    if (Math.abs(offset - index * width) < 1) onSettled(Math.min(Math.max(index, 0), pageCount - 1));
  }, [onSettled, pageCount]);

  const animateToPage = useCallback(
    (index: number) => {
      const element = ref.current;
      if (!element) return;
      stop();
      element.dataset.animating = "true";
      const target = directionOf(element) * index * element.clientWidth;
      const controls = scrollTo(element, target, () => {
        if (playback.current === controls) stop();
      });
      playback.current = controls;
    },
    [stop],
  );

  return { ref, onScroll, onPointerDown: stop, animateToPage };
}
