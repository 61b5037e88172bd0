import { useTranslateRuntimeKey } from "@/core/use_translate";
import styles from "./form_drop_down.module.css";

export interface DropDownItem {
  readonly value: string;
  /** Shown as written. */
  readonly label: string;
}

export interface FormDropDownProps {
  /** Translation key of the name screen readers hear. */
  label: string;
  /** Translation key of the text shown while nothing is chosen. */
  hint: string;
  items: readonly DropDownItem[];
  /** None, or a value no item has, shows the hint. */
  value: string | null;
  onChanged: (value: string) => void;
  testId?: string;
}

const noChoice = "";

/** The system's own list of choices, which a phone shows as its native picker. */
export function FormDropDown({ label, hint, items, value, onChanged, testId }: FormDropDownProps) {
  const translateRuntimeKey = useTranslateRuntimeKey();
  const chosen = items.some((item) => item.value === value) ? (value as string) : noChoice;
  return (
    <select
      className={styles.dropDown}
      aria-label={translateRuntimeKey(label, label)}
      value={chosen}
      onChange={(event) => onChanged(event.target.value)}
      data-testid={testId}
    >
      <option value={noChoice} disabled>
        {translateRuntimeKey(hint, hint)}
      </option>
      {items.map((item) => (
        <option key={item.value} value={item.value}>
          {item.label}
        </option>
      ))}
    </select>
  );
}
