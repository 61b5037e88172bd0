/*
 * Draws a progress bar from a zero-based step. The width of the fill and the values announced to
 * assistive technology are worked out separately.
 */
import { useTranslate } from "@/core/use_translate";
import styles from "./questionnaire_progress.module.css";

export interface QuestionnaireProgressProps {
  step: number;
  stepCount: number;
}

/** The track is counted in fifths, so even the last step leaves part of it empty. */
const fillDivisor = 5;

export function QuestionnaireProgress({ step, stepCount }: QuestionnaireProgressProps) {
  const translate = useTranslate();
  // Steps count from zero, so step 0 fills 1/5 (20%) and step 1 fills 40%. The clamp keeps the
  // width between 0% and 100% for a step below 0 or above 4.
  const share = Math.min(1, Math.max(0, (step + 1) / fillDivisor));
  return (
    <div
      className={styles.track}
      role="progressbar"
      aria-label={translate("questionnaire_progress", "Questionnaire progress")}
      aria-valuemin={1}
      aria-valuemax={stepCount}
      aria-valuenow={step + 1}
      data-testid="questionnaire-progress"
    >
      <div
        className={styles.fill}
        style={{ width: `${share * 100}%` }}
        data-testid="questionnaire-progress-fill"
      />
    </div>
  );
}
