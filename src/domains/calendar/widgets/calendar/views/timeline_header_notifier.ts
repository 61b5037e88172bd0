import { type MotionValue, motionValue } from "motion/react";
import { useEffect, useState } from "react";
import type { GridHover } from "../grid/grid_entry";

/**
 * The timeline header's repaint signal: a flag inverted whenever the mouse moves over or off a header date, so
 * the header repaints in the next frame without a render.
 */
export function useTimelineHeaderNotifier(
  viewHeaderHover: MotionValue<GridHover | null>,
): MotionValue<boolean> {
  const [notifier] = useState(() => motionValue(false));
  useEffect(
    () => viewHeaderHover.on("change", () => notifier.set(!notifier.get())),
    [viewHeaderHover, notifier],
  );
  return notifier;
}
