/*
 * Draws one activity as a row that slides to reveal its "More" action. The status is reduced to
 * one of three looks, which picks the strip colour, decides whether the element's name is tinted,
 * and sets the state of the round button. The card holds no state of its own: taps go straight to
 * the optional callbacks, and a callback left out removes or disables its control.
 */
import type { CSSProperties } from "react";
import { argbToCss, readableOnWhite } from "@/core/common/argb_color";
import { SlideToReveal } from "@/core/common/slide_to_reveal";
import typography from "@/core/theme/typography.module.css";
import { useTranslate, useTranslateRuntimeKey } from "@/core/use_translate";
import type { Activity } from "@/domains/planning";
import { elementOfActivity } from "../../entities/activity_element";
import styles from "./activity.card.module.css";
import { activityTimeLine } from "./activity_time_line";

export interface ActivityCardProps {
  activity: Activity;
  /**
   * Without this the slide gets an empty action list, as for the cards of CompletedActivityCards.
   */
  onMore?: () => void;
  /**
   * Without this the body button is disabled rather than merely silent.
   */
  onTap?: () => void;
  onComplete?: () => void;
  showRadio: boolean;
}

/**
 * Used for the strip of a skipped activity, in place of its element's colour.
 */
const skippedStrip = "#909090";

/** One activity or task in a list; its status alone decides its look, and the page decides what taps do. */
export function ActivityCard({ activity, onMore, onTap, onComplete, showRadio }: ActivityCardProps) {
  const translate = useTranslate();
  const translateRuntimeKey = useTranslateRuntimeKey();
  const element = elementOfActivity(activity);
  const done = activity.status === "completed";
  const skipped = activity.status === "skipped";
  // Any status other than the two tested counts as open. A skipped activity, for example, gets the
  // "skipped" look, the grey strip, no tint and a pressed round button.
  const look = done ? "completed" : skipped ? "skipped" : "open";
  const strip = done ? "var(--color-success)" : skipped ? skippedStrip : argbToCss(element.color);
  const tint: CSSProperties | undefined =
    look === "open" ? { color: argbToCss(readableOnWhite(element.color)) } : undefined;
  const elementName = translateRuntimeKey(element.name, element.name);
  const more = translate("More", "More");

  return (
    <SlideToReveal
      actions={onMore ? [{ label: more, onPressed: onMore, testId: `activity-more-${activity.id}` }] : []}
      className={styles.row}
      testId={`activity-card-${activity.id}`}
    >
      <div className={styles.card} data-status={look}>
        <span className={styles.strip} style={{ backgroundColor: strip }} aria-hidden="true" />
        <button
          type="button"
          className={styles.body}
          onClick={onTap}
          disabled={!onTap}
          data-testid={`activity-open-${activity.id}`}
        >
          <span className={`${typography.bodyLarge} ${styles.element}`} style={tint}>
            {elementName}
          </span>
          <span className={`${typography.headlineMedium} ${styles.name}`}>{activity.name}</span>
          <span className={`${typography.bodyMedium} ${styles.time}`}>
            {activityTimeLine(activity.estimationStart, activity.estimationEnd)}
          </span>
        </button>
        {showRadio && (
          <button
            type="button"
            aria-pressed={done || skipped}
            aria-label={translate("Done", "Done")}
            className={styles.radio}
            data-testid={`activity-complete-${activity.id}`}
            onClick={() => {
              // The button is not disabled once the activity is settled, so this check is what
              // keeps a completed or skipped one from being reported again.
              if (!done && !skipped) onComplete?.();
            }}
          >
            {(done || skipped) && <span className={styles.radioDot} />}
          </button>
        )}
      </div>
    </SlideToReveal>
  );
}
