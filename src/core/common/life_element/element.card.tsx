import type { CSSProperties, ReactNode } from "react";
import { argbToCss } from "@/core/common/argb_color";
import type { LifeElement } from "@/core/entities/life_element";
import { useTranslateRuntimeKey } from "@/core/use_translate";
import styles from "./element.card.module.css";

export interface ElementCardProps {
  element: LifeElement;
  isSelected: boolean;
  showRadio: boolean;
  /** Called with the element's id; without it the card does nothing on a tap. */
  onTap?: (elementId: string) => void;
  className?: string;
}

/** The card of one life element, tinted with the element's colour. */
export function ElementCard({ element, isSelected, showRadio, onTap, className }: ElementCardProps) {
  const translateRuntimeKey = useTranslateRuntimeKey();
  const color = argbToCss(element.color);
  const classes = [styles.card, isSelected && styles.selected, onTap && styles.tappable, className]
    .filter(Boolean)
    .join(" ");
  const look: CSSProperties = {
    backgroundColor: argbToCss(element.color, 0.07),
    borderColor: isSelected ? color : "transparent",
  };
  const testing = { "data-testid": `element-card-${element.id}`, "data-selected": isSelected };
  const body: ReactNode = (
    <>
      <span className={styles.bar} style={{ backgroundColor: color }} aria-hidden="true" />
      <span className={styles.name}>{translateRuntimeKey(element.name, element.name)}</span>
      {showRadio && (
        <span className={styles.radio} style={{ borderColor: color }} aria-hidden="true">
          {isSelected && <span className={styles.radioDot} style={{ backgroundColor: color }} />}
        </span>
      )}
    </>
  );

  if (!onTap) {
    return (
      <div className={classes} style={look} {...testing}>
        {body}
      </div>
    );
  }
  if (!showRadio) {
    return (
      <button
        type="button"
        className={classes}
        style={look}
        aria-pressed={isSelected}
        onClick={() => onTap(element.id)}
        {...testing}
      >
        {body}
      </button>
    );
  }
  // A click on the label reaches the radio, and a radio reports clicks even when it is already on.
  return (
    <label className={classes} style={look} {...testing}>
      <input
        type="radio"
        className={styles.input}
        value={element.id}
        checked={isSelected}
        readOnly
        onClick={() => onTap(element.id)}
      />
      {body}
    </label>
  );
}
