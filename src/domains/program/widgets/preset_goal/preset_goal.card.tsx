/*
 * Draws a preset goal as a slidable card whose body is one button. The goal's element id is
 * resolved first, and from it come both the strip's colour and the name line. Selection is not
 * kept here: the card shows the `isSelected` it is given and reports the wish to change it through
 * `onSelect`. That toggle is shared by the slide action and, where selection is on, the tap on the
 * body.
 */
import { argbToCss } from "@/core/common/argb_color";
import { type SlideAction, SlideToReveal } from "@/core/common/slide_to_reveal";
import { shownElement } from "@/core/entities/shown_element";
import typography from "@/core/theme/typography.module.css";
import { useTranslate, useTranslateRuntimeKey } from "@/core/use_translate";
import type { PresetGoal } from "../../entities/presets";
import styles from "../preset_card.module.css";

export interface PresetGoalCardProps {
  presetGoal: PresetGoal;
  /**
   * Without it, sliding the card offers no "More".
   */
  onMore?: () => void;
  isSelected?: boolean;
  isSelectable?: boolean;
  /** Called with the goal to select it, or with none to clear the selection. */
  onSelect?: (presetGoal: PresetGoal | null) => void;
  /**
   * The body's tap when the card isn't selectable, or is selectable but has no `onSelect`.
   */
  onTap?: () => void;
}

/**
 * One preset goal in its life element's colour; a goal without an element, or with one of none of the six,
 * shows without the strip and the element's name.
 */
export function PresetGoalCard({
  presetGoal,
  onMore,
  isSelected = false,
  isSelectable = false,
  onSelect,
  onTap,
}: PresetGoalCardProps) {
  const translate = useTranslate();
  const translateRuntimeKey = useTranslateRuntimeKey();
  const element = presetGoal.elementId === null ? null : shownElement(presetGoal.elementId);
  // Stays null along with the element, and the strip then turns transparent but keeps its place.
  const color = element === null ? null : argbToCss(element.color);
  // A toggle: a selected card reports null, an unselected one its goal.
  const select = () => onSelect?.(isSelected ? null : presetGoal);
  const actions: SlideAction[] = [];
  if (onMore !== undefined)
    actions.push({ label: translate("More", "More"), onPressed: onMore, testId: "preset-goal-card-more" });
  // Comes after "More", and its label names what the press will do, not the present state.
  if (isSelectable)
    actions.push({
      label: isSelected ? translate("Unselect", "Un select") : translate("Select", "Select"),
      onPressed: select,
      testId: "preset-goal-card-select",
    });
  // Selecting takes precedence over `onTap`; with both given, a tap on the body selects and
  // `onTap` isn't called.
  const onBody = isSelectable && onSelect !== undefined ? select : onTap;
  return (
    <SlideToReveal actions={actions} testId="preset-goal-card">
      <button
        type="button"
        className={isSelected ? `${styles.card} ${styles.selected}` : styles.card}
        onClick={onBody}
        aria-pressed={isSelectable ? isSelected : undefined}
        data-testid="preset-goal-card-body"
      >
        <span
          className={styles.strip}
          style={{ background: color ?? "transparent" }}
          data-testid="preset-goal-card-strip"
        />
        <span className={styles.column}>
          {element !== null && (
            <span
              className={`${typography.bodyLarge} ${styles.element}`}
              data-testid="preset-goal-card-element"
            >
              <span className={styles.dot} style={{ background: color ?? undefined }} aria-hidden="true" />
              {translateRuntimeKey(element.name, element.name)}
            </span>
          )}
          <span className={`${typography.headlineMedium} ${styles.name}`} data-testid="preset-goal-card-name">
            {presetGoal.name}
          </span>
        </span>
        {isSelectable && (
          <span
            className={isSelected ? `${styles.radio} ${styles.radioOn}` : styles.radio}
            aria-hidden="true"
          />
        )}
      </button>
    </SlideToReveal>
  );
}
