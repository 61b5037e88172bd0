/*
 * Draws one activity as a tappable card with a coloured strip, an element line, the name and the
 * start time, inside a slide that uncovers the More action. The colour is derived in steps, from
 * goal to element id to element to CSS text, and each step passes null on, so a gap anywhere ends
 * in the fallback look. The card keeps no state of its own and leaves both actions to the caller's
 * callbacks.
 */
import { argbToCss } from "@/core/common/argb_color";
import { SlideToReveal } from "@/core/common/slide_to_reveal";
import { shownElement } from "@/core/entities/shown_element";
import typography from "@/core/theme/typography.module.css";
import { useTranslate, useTranslateRuntimeKey } from "@/core/use_translate";
import { DateUtility } from "@/core/utils/date_utility";
import type { PresetActivity } from "../../entities/presets";
import styles from "../preset_card.module.css";

export interface PresetActivityCardProps {
  presetActivity: PresetActivity;
  /** None for a reader, who is offered no actions. */
  onMore: (() => void) | null;
  /**
   * Stays available when onMore is null, so a reader can still open the activity.
   */
  onTap: () => void;
}

/**
 * One preset activity in the colour of its preset goal's life element; one that names no element of the six, or
 * arrives without its goal, shows in the card's own colour without an element name.
 */
export function PresetActivityCard({ presetActivity, onMore, onTap }: PresetActivityCardProps) {
  const translate = useTranslate();
  const translateRuntimeKey = useTranslateRuntimeKey();
  // A missing goal and a goal without an element both become null here, leaving one case to test
  // on the next line.
  const elementId = presetActivity.presetGoal?.elementId ?? null;
  // Null also for an id that shownElement does not know, which leaves out the dot and the element
  // name below.
  const element = elementId === null ? null : shownElement(elementId);
  const color = element === null ? null : argbToCss(element.color);
  // Without onMore the slide gets an empty action list instead of being left out, so the card body
  // is built the same way in both cases. A null startAt drops the time line.
  return (
    <SlideToReveal
      actions={
        onMore === null
          ? []
          : [{ label: translate("More", "More"), onPressed: onMore, testId: "preset-activity-card-more" }]
      }
      testId="preset-activity-card"
    >
      <button type="button" className={styles.card} onClick={onTap} data-testid="preset-activity-card-body">
        <span
          className={styles.strip}
          style={{ background: color ?? "var(--color-card)" }}
          data-testid="preset-activity-card-strip"
        />
        <span className={styles.column}>
          {element !== null && (
            <span className={`${typography.bodyLarge} ${styles.element}`}>
              <span className={styles.dot} style={{ background: color ?? undefined }} aria-hidden="true" />
              {translateRuntimeKey(element.name, element.name)}
            </span>
          )}
          <span
            className={`${typography.headlineMedium} ${styles.name}`}
            data-testid="preset-activity-card-name"
          >
            {presetActivity.name}
          </span>
          {presetActivity.startAt !== null && (
            <span className={typography.bodyMedium} data-testid="preset-activity-card-time">
              {DateUtility.getFormattedDate(presetActivity.startAt, "hh:mm a")}
            </span>
          )}
        </span>
      </button>
    </SlideToReveal>
  );
}
