import { motion, useTransform } from "motion/react";
import { type ReactNode, useEffect, useState } from "react";
import { AnimationController } from "./animation_controller";

export const delayedAnimationDurationMs = 800;

export interface DelayedAnimationProps {
  /** The component that enters. */
  child: ReactNode;
  /** Milliseconds from mounting to the start of the entrance; list items use their index x 50. */
  delay: number;
  /** Shared by the page's items and released by the page; without it the component owns one. */
  controller?: AnimationController;
  className?: string;
}

/** Fast at first, slowing to a stop. */
function decelerate(t: number): number {
  return 1 - (1 - t) * (1 - t);
}

/** The fade-and-grow entrance of a screen part, from its centre, after `delay`. */
export function DelayedAnimation({ child, delay, controller, className }: DelayedAnimationProps) {
  const [ownController] = useState(() =>
    controller ? null : new AnimationController(delayedAnimationDurationMs),
  );
  const active = controller ?? ownController!;
  const scale = useTransform(active.value, decelerate);

  useEffect(() => {
    if (delay <= 0) {
      active.forward();
      return;
    }
    const start = setTimeout(() => active.forward(), delay);
    return () => clearTimeout(start);
  }, [active, delay]);

  useEffect(() => () => ownController?.stop(), [ownController]);

  return (
    <motion.div
      className={className}
      style={{ opacity: active.value, scale }}
      data-testid="delayed-animation"
    >
      {child}
    </motion.div>
  );
}
