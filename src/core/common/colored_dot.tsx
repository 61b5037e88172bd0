import styles from "./colored_dot.module.css";

export interface ColoredDotProps {
  /** Any CSS colour. */
  color: string;
  /** The legend line; without it the dot stands alone, even with a `value`. */
  text?: string;
  value?: string;
  /** Font size of the `value` line. */
  valueSize?: number;
}

/** A chart legend entry: a dot with a label and, under the label, a value. */
export function ColoredDot({ color, text, value, valueSize = 18 }: ColoredDotProps) {
  return (
    <div className={styles.dotted} data-testid="colored-dot">
      <span className={styles.dot} style={{ backgroundColor: color }} aria-hidden="true" />
      {text !== undefined && (
        <div className={styles.column}>
          <span className={styles.text}>{text}</span>
          {value !== undefined && (
            <span className={styles.value} style={{ fontSize: `${valueSize}px` }}>
              {value}
            </span>
          )}
        </div>
      )}
    </div>
  );
}

export interface RowColoredDotProps {
  color: string;
  text: string;
}

/** A legend entry whose text wraps onto further lines beside a dot aligned with its first line. */
export function RowColoredDot({ color, text }: RowColoredDotProps) {
  return (
    <div className={styles.row} data-testid="row-colored-dot">
      <span
        className={`${styles.dot} ${styles.rowDot}`}
        style={{ backgroundColor: color }}
        aria-hidden="true"
      />
      <span className={`${styles.text} ${styles.wrapping}`}>{text}</span>
    </div>
  );
}
