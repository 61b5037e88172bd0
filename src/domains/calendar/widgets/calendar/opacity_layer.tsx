import { type MotionValue, motion } from "motion/react";
import type { ReactNode } from "react";

/** Shows its child at the holder's opacity, repainting on each change without a React render. */
export function OpacityLayer({
  opacity,
  className,
  height,
  children,
}: {
  readonly opacity: MotionValue<number>;
  readonly className: string;
  readonly height: number;
  readonly children?: ReactNode;
}) {
  return (
    <motion.div className={className} style={{ opacity, height }} data-testid="calendar-views">
      {children}
    </motion.div>
  );
}
