import { elementsList, type LifeElement } from "@/core/entities/life_element";
import { useTranslate } from "@/core/use_translate";
import { ElementCard } from "./element.card";
import styles from "./element_chips.module.css";

export interface ElementChipsProps {
  /** Marked by id, so a copy of an element counts as the same one. */
  selectedElement?: LifeElement | null;
  onSelect: (elementId: string) => void;
}

/** The strip of the six life elements, each with its radio, in the order of `elementsList`. */
export function ElementChips({ selectedElement, onSelect }: ElementChipsProps) {
  const translate = useTranslate();
  return (
    <div
      className={styles.strip}
      role="radiogroup"
      aria-label={translate("Life element", "Life element")}
      data-testid="element-chips"
    >
      {elementsList.map((element) => (
        <ElementCard
          key={element.id}
          element={element}
          isSelected={element.id === selectedElement?.id}
          showRadio
          onTap={onSelect}
          className={styles.chip}
        />
      ))}
    </div>
  );
}
