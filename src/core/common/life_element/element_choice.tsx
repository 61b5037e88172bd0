import type { LifeElement } from "@/core/entities/life_element";
import typography from "@/core/theme/typography.module.css";
import { ElementCard } from "./element.card";
import { ElementChips } from "./element_chips";
import styles from "./element_choice.module.css";

export interface ElementChoiceProps {
  selectedElement: LifeElement | null;
  onSelect: (elementId: string) => void;
  /** Shows the element the page fixed instead of the strip to choose from. */
  locked?: boolean;
}

/** A form's captioned row of the life element: the strip of all six, or the one fixed already. */
export function ElementChoice({ selectedElement, onSelect, locked = false }: ElementChoiceProps) {
  return (
    <>
      <p className={`${typography.headlineSmall} ${styles.caption}`}>
        {locked ? "Selected element" : "Choose Element"}
      </p>
      <div className={styles.chips}>
        {locked && selectedElement ? (
          <ElementCard element={selectedElement} isSelected={false} showRadio={false} />
        ) : (
          <ElementChips selectedElement={selectedElement} onSelect={onSelect} />
        )}
      </div>
    </>
  );
}
