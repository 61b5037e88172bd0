import type { ReactNode, Ref } from "react";
import styles from "./capture_area.module.css";

export interface CaptureAreaProps {
  /** The node to hand to `capturePng`. */
  readonly captureRef: Ref<HTMLDivElement>;
  readonly className?: string;
  readonly testId?: string;
  readonly children: ReactNode;
}

/** The part of a screen that a capture draws. */
export function CaptureArea({ captureRef, className, testId, children }: CaptureAreaProps) {
  return (
    <div
      ref={captureRef}
      className={className ? `${styles.area} ${className}` : styles.area}
      data-testid={testId}
    >
      {children}
    </div>
  );
}
