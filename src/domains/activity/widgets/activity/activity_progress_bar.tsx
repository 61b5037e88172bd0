import { GradientText } from "@/core/common/gradient_text";
import { ThemeUtility } from "@/core/theme/theme_utility";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import styles from "./activity_progress_bar.module.css";
import { encouragementKey, wholePercentage } from "./activity_time_line";

export interface ActivityProgressBarProps {
  /** The share done, 0 to 1. */
  progress: number;
  /** Design units above the bar. */
  topSpace: number;
  /** The day whose activities are counted. */
  date: Date | null;
  showMessage: boolean;
}

/** How much of a day's activities is done, with a line of encouragement. */
export function ActivityProgressBar({ progress, topSpace, date, showMessage }: ActivityProgressBarProps) {
  const translate = useTranslate();
  const percent = wholePercentage(progress);
  return (
    <div style={{ paddingTop: ThemeUtility.screenAwareHeight(topSpace) }} data-testid="activity-progress-bar">
      <div className={styles.row}>
        {showMessage && (
          <span className={styles.message} data-testid="activity-progress-message">
            <GradientText text={translate("you")} style={{ fontSize: "var(--text-title-large-size)" }} />
            {/* outside the gradient's inline block, whose own trailing blank would collapse */}{" "}
            <span className={typography.titleLarge}>{translate(encouragementKey(progress, date))}</span>
          </span>
        )}
        <span className={typography.titleLarge} data-testid="activity-progress-percentage">
          {translate("percentage", undefined, String(percent))}
        </span>
      </div>
      <div
        className={styles.track}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        aria-label={translate("percentage", undefined, String(percent))}
      >
        <div className={styles.bar} style={{ width: `${Math.max(0, Math.min(1, progress)) * 100}%` }} />
      </div>
    </div>
  );
}
