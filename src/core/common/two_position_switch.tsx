import { useId } from "react";
import type { TextKey } from "@/core/app.localization";
import { useTranslate, useTranslateRuntimeKey } from "@/core/use_translate";
import styles from "./two_position_switch.module.css";

export interface TwoPositionSwitchProps {
  /** Translation key of the group's accessible name. */
  label: TextKey;
  /** Translation keys of the two positions. */
  labels: readonly [string, string];
  firstSelected: boolean;
  /** Called with the position chosen, true for the first; choosing the selected one calls nothing. */
  onSelect: (first: boolean) => void;
  testId: string;
}

/** Two labelled positions, one of them selected. */
export function TwoPositionSwitch({
  label,
  labels,
  firstSelected,
  onSelect,
  testId,
}: TwoPositionSwitchProps) {
  const translate = useTranslate();
  const translateRuntimeKey = useTranslateRuntimeKey();
  const name = useId();
  const positions = [
    { first: true, text: labels[0], className: styles.first },
    { first: false, text: labels[1], className: styles.second },
  ];
  return (
    <fieldset className={styles.switch} data-testid={testId}>
      <legend className={styles.legend}>{translate(label, label)}</legend>
      {positions.map((position) => {
        const checked = position.first === firstSelected;
        return (
          <label
            key={position.text}
            className={`${styles.position} ${position.className}`}
            data-checked={checked}
          >
            <input
              className={styles.input}
              type="radio"
              name={name}
              checked={checked}
              onChange={() => onSelect(position.first)}
            />
            {translateRuntimeKey(position.text, position.text)}
          </label>
        );
      })}
    </fieldset>
  );
}
