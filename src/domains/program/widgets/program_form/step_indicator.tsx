/*
 * Draws the wizard's labels as an ordered list, marking each by its place relative to the current
 * step.
 */
import { Check } from "lucide-react";
import styles from "./step_indicator.module.css";

/**
 * Labels must differ from each other, as each serves as its item's React key.
 */
export interface StepIndicatorProps {
  /** Shown as written. */
  labels: readonly string[];
  /**
   * Counts from 0: at 1, the first step shows a check and the second its number, 2.
   */
  current: number;
}

/** The wizard's steps in a row; those done show a check mark. */
export function StepIndicator({ labels, current }: StepIndicatorProps) {
  return (
    <ol className={styles.steps} data-testid="step-indicator">
      {labels.map((label, index) => (
        <li
          key={label}
          className={index <= current ? `${styles.step} ${styles.reached}` : styles.step}
          aria-current={index === current ? "step" : undefined}
        >
          <span className={styles.mark} aria-hidden="true">
            {index < current ? <Check size={14} /> : index + 1}
          </span>
          <span className={styles.label}>{label}</span>
        </li>
      ))}
    </ol>
  );
}
