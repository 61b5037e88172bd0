import type { ReactNode } from "react";
import { argbToCss } from "@/core/common/argb_color";
import styles from "./step_ring.module.css";

export interface StepRingProps {
  /** Steps filled of 100, clockwise from the top. */
  readonly steps: number;
  readonly fillColor: number;
  readonly restColor: number;
  /** What a screen reader hears: the share as text. */
  readonly label: string;
  readonly children?: ReactNode;
  readonly testId?: string;
}

const size = 116;
const stroke = 10;
const radius = (size - stroke) / 2;
const circumference = 2 * Math.PI * radius;

/**
 * A ring of 100 steps, the first `steps` in the fill colour. At this size the steps and their gaps overlap into
 * one line, so it is drawn as a round-capped arc over a full circle.
 */
export function StepRing({
  steps,
  fillColor,
  restColor,
  label,
  children,
  testId = "step-ring",
}: StepRingProps) {
  const filled = Math.min(100, Math.max(0, steps));
  return (
    <div className={styles.ring} data-testid={testId} data-steps={filled}>
      <svg viewBox={`0 0 ${size} ${size}`} role="img" aria-label={label} className={styles.svg}>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={argbToCss(restColor)}
          strokeWidth={stroke}
        />
        {filled > 0 && (
          <circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={argbToCss(fillColor)}
            strokeWidth={stroke}
            strokeLinecap={filled === 100 ? "butt" : "round"}
            strokeDasharray={`${(circumference * filled) / 100} ${circumference}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
            data-testid={`${testId}-arc`}
          />
        )}
      </svg>
      <div className={styles.centre}>{children}</div>
    </div>
  );
}
