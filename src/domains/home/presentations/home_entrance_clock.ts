import { useEffect, useState } from "react";
import type { AnimationController } from "@/core/common/animation_controller";
import { afterNextPaint } from "@/core/utils/after_next_paint";

/**
 * The home page's entrance clock, started `startAfterMs` after the page mounted and running `durationMs`. The
 * animation library it runs on is fetched once the page's first frame has been painted, so home draws
 * without it; until it has arrived there is no clock, and cards enter on their own.
 */
export function useHomeEntranceClock(startAfterMs: number, durationMs: number): AnimationController | null {
  const [mountedAt] = useState(() => performance.now());
  const [clock, setClock] = useState<AnimationController | null>(null);
  useEffect(() => {
    let made: AnimationController | null = null;
    let start: ReturnType<typeof setTimeout> | undefined;
    let cancelled = false;
    afterNextPaint()
      .then(() => import("@/core/common/animation_controller"))
      .then(({ AnimationController }) => {
        if (cancelled) return;
        const running = new AnimationController(durationMs);
        made = running;
        setClock(running);
        start = setTimeout(
          () => running.forward(),
          Math.max(0, mountedAt + startAfterMs - performance.now()),
        );
      })
      // Without the library the cards keep their own entrances.
      .catch(() => undefined);
    return () => {
      cancelled = true;
      clearTimeout(start);
      made?.stop();
    };
  }, [mountedAt, startAfterMs, durationMs]);
  return clock;
}
