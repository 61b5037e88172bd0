import { type ReactNode, Suspense, useEffect, useState } from "react";
import { afterNextPaint } from "@/core/utils/after_next_paint";

export interface AfterFirstPaintProps {
  /** Drawn at once, and kept while what `children` bring still loads; of their size, so nothing moves. */
  placeholder: ReactNode;
  /** Built only once the frame holding the placeholder has been painted. */
  children: ReactNode;
}

/**
 * Lets a screen paint before a heavy part is even asked for: the placeholder shows in the first frame, and
 * `children` (a part in a chunk of its own) start loading in the task after that frame's paint, so their code never holds
 * back the screen's arrival.
 */
export function AfterFirstPaint({ placeholder, children }: AfterFirstPaintProps) {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let mounted = true;
    void afterNextPaint().then(() => {
      if (mounted) setPainted(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  // A boundary of its own once painted: one that had shown the placeholder as its content would keep that
  // copy, hidden, beside its fallback.
  return painted ? <Suspense fallback={placeholder}>{children}</Suspense> : placeholder;
}
