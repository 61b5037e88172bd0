import { useTranslate } from "@/core/use_translate";
import type { ObjectsPerElement } from "../entities/objects_per_element";
import { ringSteps, waterAmount, wholeShare } from "./card_figures";
import { StepRing } from "./step_ring";
import styles from "./water_goal_ring.module.css";

const emptyStepColor = 0xffdadada;

export interface WaterGoalRingProps {
  /** The period's cup goal as `total`, the cups logged as `completed`, in the ring's `color`. */
  readonly goalProgress: ObjectsPerElement;
  /** Cups logged in the period. */
  readonly cups: number;
  /** The signed-in user's unit text, if any. */
  readonly unit: string | null | undefined;
  readonly testIds: { readonly ring: string; readonly amount: string; readonly cups: string };
}

/** How far the cups reached the goal, as 100 steps around the amount drunk and the cup count. */
export function WaterGoalRing({ goalProgress, cups, unit, testIds }: WaterGoalRingProps) {
  const translate = useTranslate();
  const { amount, label } = waterAmount(cups, unit);
  const share = goalProgress.total > 0 ? wholeShare(goalProgress.completed, goalProgress.total) : 0;
  return (
    <StepRing
      steps={ringSteps(share)}
      fillColor={goalProgress.color}
      restColor={emptyStepColor}
      label={`${share}%`}
      testId={testIds.ring}
    >
      <span className={styles.amount} data-testid={testIds.amount}>
        {amount}
        <span className={styles.unit}>{label}</span>
      </span>
      <span className={styles.caption} data-testid={testIds.cups}>
        {translate("cups", `${cups} cups`, String(cups))}
      </span>
    </StepRing>
  );
}
