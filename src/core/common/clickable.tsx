import type { ReactElement, ReactNode } from "react";
import styles from "./clickable.module.css";

export interface ClickableOptions {
  /** The accessible name when the component's own text does not say what a tap does. */
  label?: string;
  className?: string;
  testId?: string;
}

/**
 * `component` made tappable anywhere in its box, transparent parts included, with the click cursor. The box is a
 * bare button, so keyboards and screen readers reach it too, without any look of its own.
 */
export function clickable(
  component: ReactNode,
  onTap: () => void,
  options: ClickableOptions = {},
): ReactElement {
  return (
    <button
      type="button"
      className={options.className ? `${styles.clickable} ${options.className}` : styles.clickable}
      aria-label={options.label}
      data-testid={options.testId}
      onClick={onTap}
    >
      {component}
    </button>
  );
}
