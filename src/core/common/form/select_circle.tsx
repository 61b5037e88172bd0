import { useTranslateRuntimeKey } from "@/core/use_translate";
import styles from "./select_circle.module.css";

export interface SelectCircleProps<T> {
  /** Handed to `onSelect` on a tap. */
  value: T;
  /** Translation key of the text inside the circle. */
  label: string;
  selected: boolean;
  onSelect: (value: T) => void;
}

/** A small round option chip, filled with the brand gradient while it is the current choice. */
export function SelectCircle<T>({ value, label, selected, onSelect }: SelectCircleProps<T>) {
  const translateRuntimeKey = useTranslateRuntimeKey();
  return (
    <button
      type="button"
      className={selected ? `${styles.circle} ${styles.selected}` : styles.circle}
      aria-pressed={selected}
      data-testid={`select-circle-${label}`}
      onClick={() => onSelect(value)}
    >
      {translateRuntimeKey(label, label)}
    </button>
  );
}
