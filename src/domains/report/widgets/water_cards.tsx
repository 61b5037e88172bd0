import { assetUrl } from "@/core/common/asset_url";
import { useTranslate } from "@/core/use_translate";
import type { ObjectsPerElement } from "../entities/objects_per_element";
import styles from "./water_cards.module.css";
import { WaterGoalRing } from "./water_goal_ring";

export interface WaterPieChartProps {
  readonly goalProgress: ObjectsPerElement;
  /** Cups logged in the period. */
  readonly cups: number;
  /** The signed-in user's unit text, if any. */
  readonly unit: string | null | undefined;
}

/** The water page's goal ring on its own card. */
export function WaterPieChart({ goalProgress, cups, unit }: WaterPieChartProps) {
  return (
    <div className={styles.ringCard} data-testid="water-pie-chart">
      <div className={styles.ringBox}>
        <WaterGoalRing
          goalProgress={goalProgress}
          cups={cups}
          unit={unit}
          testIds={{ ring: "water-report-ring", amount: "water-report-amount", cups: "water-report-cups" }}
        />
      </div>
    </div>
  );
}

/** Days in a row on which the daily goal was met, with a cheer once there is one. */
export function WaterStreakCard({ streak }: { readonly streak: number }) {
  const translate = useTranslate();
  return (
    <div className={styles.streakCard} data-testid="water-streak-card">
      <span className={styles.icon} aria-hidden="true">
        <img src={assetUrl("assets/icons/glass_of_water.svg")} alt="" width={16} height={16} />
      </span>
      <div className={styles.streak}>
        <span className={styles.count} data-testid="water-streak">
          {Math.trunc(streak)}
        </span>
        <span className={styles.label}>{translate("Current Streak", "Current Streak")}</span>
        {streak >= 1 && (
          <span className={styles.cheer} data-testid="water-streak-cheer">
            {translate("Keep it up", "Keep it up")}
          </span>
        )}
      </div>
    </div>
  );
}
