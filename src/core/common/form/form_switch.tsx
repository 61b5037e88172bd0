import type { TextKey } from "@/core/app.localization";
import { useTranslate } from "@/core/use_translate";
import styles from "./form_switch.module.css";

export interface FormSwitchProps {
  /** Translation key of the row the switch stands in, read out as its name. */
  label: TextKey;
  checked: boolean;
  onChanged: (checked: boolean) => void;
  testId?: string;
}

/** The on/off switch at the end of a form row. */
export function FormSwitch({ label, checked, onChanged, testId }: FormSwitchProps) {
  const translate = useTranslate();
  return (
    <input
      type="checkbox"
      role="switch"
      aria-checked={checked}
      className={styles.switch}
      aria-label={translate(label, label)}
      checked={checked}
      data-testid={testId}
      onChange={(event) => onChanged(event.target.checked)}
    />
  );
}
