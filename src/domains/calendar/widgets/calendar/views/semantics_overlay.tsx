import type { RoundedRect } from "../common/appointment_view";
import styles from "./calendar_views.module.css";

export interface SemanticsEntry {
  readonly key: string;
  readonly rect: RoundedRect;
  readonly label: string;
}

/**
 * A painted layer's (rectangle, label) entries as buttons over its canvas, for screen readers and keyboards:
 * pressing one does what a tap at its centre does.
 */
export function SemanticsOverlay({
  entries,
  onPress,
}: {
  readonly entries: readonly SemanticsEntry[];
  readonly onPress: (x: number, y: number) => void;
}) {
  return entries.map(({ key, rect, label }) => (
    <button
      key={key}
      type="button"
      className={styles.entry}
      aria-label={label}
      style={{
        left: rect.left,
        top: rect.top,
        width: rect.right - rect.left,
        height: rect.bottom - rect.top,
      }}
      onClick={(event) => {
        event.stopPropagation();
        onPress((rect.left + rect.right) / 2, (rect.top + rect.bottom) / 2);
      }}
    />
  ));
}
