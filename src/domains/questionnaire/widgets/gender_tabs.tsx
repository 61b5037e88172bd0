import { genders } from "../entities/personal_answers";
import styles from "./gender_tabs.module.css";
import { useText } from "./use_text";

export interface GenderTabsProps {
  /** A gender that is neither tab's ("Other") leaves both tabs unselected. */
  gender: string;
  onChange: (gender: string) => void;
  labelId: string;
}

const tabs = [
  { label: "male", gender: genders.male },
  { label: "female", gender: genders.female },
] as const;

/** The two-tab bar of the personal step, read out as the one choice it is. */
export function GenderTabs({ gender, onChange, labelId }: GenderTabsProps) {
  const text = useText();
  return (
    <div className={styles.tabs} role="radiogroup" aria-labelledby={labelId} data-testid="gender-tabs">
      {tabs.map((tab) => {
        const selected = tab.gender === gender;
        return (
          // biome-ignore lint/a11y/useSemanticElements: a tab-styled button, announced as the radio it behaves as
          <button
            key={tab.gender}
            type="button"
            role="radio"
            aria-checked={selected}
            className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            data-testid={`gender-tab-${tab.label}`}
            onClick={() => onChange(tab.gender)}
          >
            {text(tab.label)}
          </button>
        );
      })}
    </div>
  );
}
