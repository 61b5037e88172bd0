import type { CSSProperties } from "react";
import styles from "./gradient_text.module.css";

export interface GradientTextProps {
  text: string;
  /** A CSS gradient; the brand gradient when absent. */
  gradient?: string;
  /** Its colour is ignored: the gradient paints the glyphs. */
  style?: CSSProperties;
  textAlign?: CSSProperties["textAlign"];
  testId?: string;
}

/** Text painted with a gradient across its own box, from its left edge to its right edge. */
export function GradientText({ text, gradient, style, textAlign, testId }: GradientTextProps) {
  return (
    <span
      className={styles.text}
      style={{
        ...style,
        textAlign,
        color: "transparent",
        backgroundImage: gradient ?? "var(--gradient-brand)",
      }}
      data-testid={testId}
    >
      {text}
    </span>
  );
}
